import { config } from '@/config';
import type { ObjectStoreTables } from './object_store';

const FONT = 'Noto Sans CJK SC, PingFang SC, sans-serif';

/** Where the fake media host serves what the seeders store. */
export const mediaHost = (): string => config.mediaHost || '/mock-media/';

/** Stores a drawn picture in the fake object store and answers its public address. */
export function putSvg(store: ObjectStoreTables, key: string, svg: string): string {
  store.objects.set(key, { bytes: new TextEncoder().encode(svg), type: 'image/svg+xml' });
  return mediaHost() + key;
}

/** A wide banner: a two-colour field, a few shapes and the title. */
export function bannerSvg(title: string, subtitle: string, [from, to, accent]: readonly string[]): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="300" viewBox="0 0 750 300">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/>` +
    `<stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect width="750" height="300" fill="url(#g)"/>` +
    `<circle cx="640" cy="70" r="120" fill="${accent}" opacity="0.35"/>` +
    `<circle cx="560" cy="250" r="70" fill="#fff" opacity="0.18"/>` +
    `<path d="M0 250 Q190 190 380 250 T750 240 L750 300 L0 300 Z" fill="#fff" opacity="0.2"/>` +
    `<text x="50" y="140" font-size="52" font-weight="700" fill="#fff" font-family="${FONT}">${title}</text>` +
    `<text x="52" y="200" font-size="28" fill="#fff" opacity="0.9" font-family="${FONT}">${subtitle}</text></svg>`
  );
}

/** A phone-page poster: the title near the top, clear of a page's buttons in the middle. */
export function posterSvg(title: string, subtitle: string, [from, to, accent]: readonly string[]): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1334" viewBox="0 0 750 1334">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/>` +
    `<stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect width="750" height="1334" fill="url(#g)"/>` +
    `<circle cx="640" cy="80" r="150" fill="${accent}" opacity="0.3"/>` +
    `<path d="M0 1120 Q190 1040 380 1120 T750 1100 L750 1334 L0 1334 Z" fill="#fff" opacity="0.2"/>` +
    `<text x="375" y="190" font-size="56" font-weight="700" text-anchor="middle" fill="#fff" font-family="${FONT}">${title}</text>` +
    `<text x="375" y="260" font-size="30" text-anchor="middle" fill="#fff" opacity="0.9" font-family="${FONT}">${subtitle}</text></svg>`
  );
}

/** A square card for a work or a record: a motif in the given colours and a caption. */
export function cardSvg(caption: string, [ground, a, b]: readonly string[], motif: number): string {
  const motifs = [
    `<circle cx="300" cy="230" r="120" fill="${a}"/><circle cx="390" cy="170" r="60" fill="${b}"/>`,
    `<path d="M60 480 L230 230 L340 380 L440 260 L560 480 Z" fill="${a}"/><circle cx="460" cy="130" r="55" fill="${b}"/>`,
    `<rect x="150" y="150" width="300" height="260" rx="30" fill="${a}"/><path d="M270 220 L370 280 L270 340 Z" fill="${b}"/>`,
    `<path d="M250 140 L400 110 L400 360 A50 40 0 1 1 370 330 L370 190 L280 208 L280 390 A50 40 0 1 1 250 360 Z" fill="${a}"/>`,
  ];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600">` +
    `<rect width="600" height="600" fill="${ground}"/>${motifs[motif % motifs.length]}` +
    `<text x="300" y="560" font-size="44" text-anchor="middle" fill="#333" font-family="${FONT}">${caption}</text></svg>`
  );
}

export const PALETTES = [
  ['#FFF3E0', '#EC407A', '#7E57C2'],
  ['#E3F2FD', '#3782B1', '#FFB74D'],
  ['#E8F5E9', '#59A934', '#FDD835'],
  ['#FCE4EC', '#8E24AA', '#26A69A'],
  ['#EDE7F6', '#F4511E', '#00897B'],
] as const;
