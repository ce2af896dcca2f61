import { Fragment } from 'react';
import type { FilterModel } from '@/models/list/filter_model';
import { useNotifier } from '@/platform/change_notifier';
import { PickerButton } from './picker_button';
import './filter_bar.css';

function FilterPicker({ filter }: { filter: FilterModel<unknown> }) {
  useNotifier(filter);
  return (
    <PickerButton
      callback={(index) => void filter.choose(index)}
      data={filter.titles}
      title={filter.title}
      hintText={filter.hint}
      selectIndex={filter.index}
    />
  );
}

export interface FilterBarProps {
  filters: readonly FilterModel<unknown>[];
  /** The white line between two pickers: as tall as the band's pickers ("short", 20 px) or 40 px. */
  divider?: 'short' | 'tall';
  /** The page's own class, which only spaces the pickers. */
  className?: string;
}

/** The coloured band under a page's bar with its filter pickers, a white line between two. */
export function FilterBar({ filters, divider = 'tall', className }: FilterBarProps) {
  return (
    <div className={className ? `kl-filter-bar ${className}` : 'kl-filter-bar'}>
      {filters.map((filter, i) => (
        <Fragment key={i}>
          {i > 0 && (
            <div
              className={
                divider === 'short'
                  ? 'kl-filter-bar-divider kl-filter-bar-divider-short'
                  : 'kl-filter-bar-divider'
              }
            />
          )}
          <FilterPicker filter={filter} />
        </Fragment>
      ))}
    </div>
  );
}
