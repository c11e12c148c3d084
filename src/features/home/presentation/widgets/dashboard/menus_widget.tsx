/*
 * Turns a scorecard into a list of tiles, each with an icon, a label and a figure on one line. The
 * figures are first put into an array in display order, and that array is then mapped to identical
 * list items. The memo comparison asks the scorecard's own equals, so a new object with equal
 * figures does not redraw the tiles.
 */
import { memo, type ReactNode } from 'react';
import { AppColors, cssColor } from '@/core/colors';
import { styleTextBlack } from '@/core/style_text';
import { CommonUtils } from '@/core/utils/common_utils';
import type { ScorecardEntity } from '@/features/home/domain/entities/scorecard_entity';
import { FitOneLine } from './fit_one_line';
import { AssignmentIcon, BoltIcon, CheckCircleIcon, WalletIcon } from './dashboard_icons';

export interface MenusWidgetProps {
  readonly scorecard: ScorecardEntity;
}

/** The scorecard as four tiles, two per row; they only show figures, and are drawn again only when those change. */
export const MenusWidget = memo(
  function MenusWidget({ scorecard }: MenusWidgetProps) {
    // The label is also the React key below, so labels must stay distinct. Counts are shown as
    // plain digits, while the balance goes through the currency format: 50000 reads Rp50.000,00.
    const tiles: ReadonlyArray<{ icon: ReactNode; label: string; value: string }> = [
      { icon: <AssignmentIcon />, label: 'Aktif', value: String(scorecard.totalActive) },
      { icon: <BoltIcon />, label: 'Tersedia', value: String(scorecard.totalAvailable) },
      { icon: <CheckCircleIcon />, label: 'Selesai', value: String(scorecard.totalDone) },
      { icon: <WalletIcon />, label: 'Dompet', value: CommonUtils.currencyFormat(scorecard.balance) },
    ];
    return (
      <ul className="dashboard-menus">
        {tiles.map(({ icon, label, value }) => (
          <li
            key={label}
            className="dashboard-menus__tile"
            style={{ background: cssColor(AppColors.primary), color: cssColor(AppColors.black) }}
          >
            <FitOneLine style={styleTextBlack({ fontWeight: 600 })}>
              {icon}
              <span>{label}</span>
              <span>{value}</span>
            </FitOneLine>
          </li>
        ))}
      </ul>
    );
  },
  (before, after) => before.scorecard.equals(after.scorecard),
);
