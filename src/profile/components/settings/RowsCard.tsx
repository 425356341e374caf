/*
 * Draws a list of row records as one card and keeps no state of its own: a tap goes up through
 * `onPress` with the row's key, so one handler can serve the whole card.
 */
import { Fragment, type ReactNode } from 'react';

import { RowItem } from '@/ui/components/RowItem';
import { Divider } from '@/ui/primitives/Divider';

import { SettingItemWrapper } from './SettingItemWrapper';

export interface SettingsRow {
  /**
   * Has to be unique within a card, since it is the React key as well as the value handed to
   * `onPress`.
   */
  key: string;
  title: string;
  icon: ReactNode;
  /**
   * Only an explicit `false` hides the chevron; leaving this out shows it.
   */
  chevron?: boolean;
  isLoading?: boolean;
}

/** One card of settings rows with dividers between them; each row's id is `settings-<key>`. */
export function RowsCard({ rows, onPress }: { rows: readonly SettingsRow[]; onPress: (key: string) => void }) {
  return (
    <SettingItemWrapper align="stretch">
      {rows.map((row, index) => (
        <Fragment key={row.key}>
          {index > 0 ? <Divider /> : null}
          <RowItem
            testID={`settings-${row.key}`}
            title={row.title}
            icon={row.icon}
            onPress={() => onPress(row.key)}
            showChevronIcon={row.chevron !== false}
            isLoading={row.isLoading}
          />
        </Fragment>
      ))}
    </SettingItemWrapper>
  );
}
