import type { CSSProperties } from 'react';
import type { Argb } from '@/theme';

/** The text colours and style of the radio-style buttons. */
export class ButtonTextStyle {
  constructor(
    readonly selectedColor: Argb,
    readonly unselectedColor: Argb,
    readonly textStyle: CSSProperties = { fontSize: 16 },
  ) {}
}
