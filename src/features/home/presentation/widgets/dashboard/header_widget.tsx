import { memo } from 'react';
import { AppAssets } from '@/core/assets';
import { AppColors, cssColor } from '@/core/colors';
import { siteAddress } from '@/core/settings';
import { styleTextBlack, styleTextPrimary, styleTextWhite } from '@/core/style_text';
import { CommonUtils } from '@/core/utils/common_utils';
import { IsolatedText } from '@/core/widgets/isolated_text';
import { WidgetNetworkImage } from '@/core/widgets/widget_network_image';
import type { HomeSummaryEntities } from '@/features/home/domain/entities/home_summary_entities';
import { MoneyIcon, StarIcon } from './dashboard_icons';
import { formatDistance } from '@/core/utils/distance_format';
import { ratingText } from './driver_figures';
import { Figure } from './figure';

export interface HeaderWidgetProps {
  /**
   * Compared with `equals` and not by identity, so a reload that brings a new object with equal
   * content causes no redraw. A field added to this header must also count in that `equals`, or
   * its changes would stay invisible.
   */
  readonly summary: HomeSummaryEntities;
}

/**
 * Shared by the round-trip of box and image: the span around the photo and the network image take
 * the same pixels, so changing one number keeps them matched. The placeholder icon has its own
 * size of 40.
 */
const photoSize = 72;

/** Greeting with the driver's photo, and today's earnings card; drawn again only when the figures change. */
export const HeaderWidget = memo(
  function HeaderWidget({ summary }: HeaderWidgetProps) {
    const { driver } = summary;
    return (
      <header className="dashboard-header">
        <div className="dashboard-header__driver">
          <span
            className="dashboard-header__photo"
            style={{ width: photoSize, height: photoSize, background: driver.imageUrl === '' ? cssColor(AppColors.primary) : undefined }}
          >
            {driver.imageUrl === '' ? (
              <img src={AppAssets.icPerson} alt="" width={40} height={40} />
            ) : (
              <WidgetNetworkImage url={`${siteAddress()}${driver.imageUrl}`} width={photoSize} height={photoSize} alt={driver.fullName} />
            )}
          </span>
          <div className="dashboard-header__lines">
            <h1 style={{ ...styleTextPrimary({ fontSize: 20, fontWeight: 700 }), margin: 0 }}>
              Hi, <IsolatedText text={driver.fullName} />
            </h1>
            <p style={{ ...styleTextWhite(), margin: 0 }}>{`Status: ${driver.status}`}</p>
          </div>
        </div>
        <section className="dashboard-earnings" aria-label="Penghasilan Hari ini" style={{ background: cssColor(AppColors.primary) }}>
          <div className="dashboard-earnings__today">
            <span style={{ color: cssColor(AppColors.black) }}>
              <MoneyIcon size={32} />
            </span>
            <div className="dashboard-figure">
              <span style={styleTextBlack({ fontSize: 12 })}>Penghasilan Hari ini</span>
              <span style={styleTextBlack({ fontSize: 18, fontWeight: 700 })}>{CommonUtils.currencyFormat(summary.balance)}</span>
            </div>
          </div>
          <hr className="dashboard-rule" />
          <div className="dashboard-figures">
            <Figure label="Total Order">{summary.totalOrder}</Figure>
            <Figure label="Rating">
              {ratingText(driver.rating)}
              <StarIcon />
            </Figure>
            <Figure label="Jarak">{formatDistance(summary.totalDistance)}</Figure>
          </div>
        </section>
      </header>
    );
  },
  (before, after) => before.summary.equals(after.summary),
);
