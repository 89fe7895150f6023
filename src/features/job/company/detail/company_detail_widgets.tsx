/*
 * Supplies the visual parts of the company page: the cover behind it, the hero card, the section
 * frames and the job cards. The cover is drawn apart from the hero, which only leaves an open
 * window above its card for it to show through. Both derive their image from the same address
 * helper, one at display size and one as a small copy from which the hero reads a light or dark
 * tone for its parent. Missing values are filtered out piece by piece, so a sparse company gets a
 * shorter card and not empty rows. Colours and text styles come from the theme, and most lengths
 * go through the shared scaling.
 */
import { fillPlaceholders } from '@core/extension/placeholder_text';
import { GenerationCounter } from '@core/state';
import { useValueNotifier, type ValueNotifier } from '@core/state/value_notifier';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type { CompanyDetail, CompanyDetailJobPost } from '@data/models/job/company_detail';
import { DateTimeHumanStringExtension } from '@shared/utils/date_time_display_extensions';
import { CompanyDisplayNameBlock } from '@shared/widgets/badges/company_verified_name';
import { textStyleCss } from '@shared/widgets/dialogs/k_dialog_card';
import { KAvatar } from '@shared/widgets/k_cached_image/k_avatar';
import { KCachedImage } from '@shared/widgets/k_cached_image/k_cached_image';
import { COMPANY_AVATAR_ASSET, kitAssetUrl } from '@shared/widgets/k_cached_image/kit_assets';
import { KExpandableText } from '@shared/widgets/k_expandable_text/k_expandable_text';
import { KIcon } from '@shared/widgets/k_icon';
import { type ReactNode, useContext, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './company_detail_page.module.css';
import { COVER_RATIO, coverHeightOf } from './company_detail_rules';
import { type CoverTone, sampleCoverTone } from './cover_color_sampler';
import '@core/theme/company_component_theme';
import '@core/theme/job_detail_component_theme';

/**
 * Stands in for a company without a cover, both on screen and as the image whose tone is sampled,
 * so the icon colours also fit this picture.
 */
export const COMPANY_COVER_ASSET = 'assets/images/company_cover.webp';

function useCompanySettings() {
  return useContext(AppThemeContext).components.companyDetail;
}

/**
 * A missing or blank cover gives null, which lets each caller choose its own substitute. The same
 * cover yields different addresses for different sizes: 900 at quality 74 for display, 240 at
 * quality 60 for sampling.
 */
function coverAddress(detail: CompanyDetail, size: number, quality: number): string | null {
  const cover = (detail.coverImage ?? '').trim();
  return cover === '' ? null : KCachedImage.buildDisplayUrl(cover, size, { quality });
}

/** The cover behind the page; it stretches with the pull and goes once scrolled past. */
export function CompanyDetailFixedCover(props: {
  readonly detail: CompanyDetail;
  readonly width: number;
  readonly scrollOffset: ValueNotifier<number>;
  readonly headerOffset: ValueNotifier<number>;
}) {
  // Subscribing here keeps the work of each scroll step inside this component; the page passes the
  // notifiers on without reading them. Both hooks must stay above the early return below, since
  // hooks have to run on every render.
  const scroll = useValueNotifier(props.scrollOffset, 0);
  const header = useValueNotifier(props.headerOffset, 0);
  // Computed anew for each header offset, and used both for the box and for the test of whether
  // the cover is still in sight.
  const height = coverHeightOf(props.width, header);
  // With a height of 220 the cover is still drawn at an offset of 219 and is gone at 220.
  // Scrolling back brings it in again.
  if (scroll >= height) return null;
  const address = coverAddress(props.detail, 900, 74);
  const asset = kitAssetUrl(COMPANY_COVER_ASSET);
  // One element serves three cases: no cover given, cover still loading, cover failed. A null
  // asset address becomes undefined, so React leaves the src attribute out.
  const assetImage = <img className={styles.coverImage} src={asset ?? undefined} alt="" />;
  return (
    <div className={styles.cover} style={{ height }} data-testid="company-cover">
      {address === null ? (
        assetImage
      ) : (
        <KCachedImage
          imageUrl={address}
          width={props.width}
          height={height}
          fit="cover"
          placeholder={assetImage}
          fallback={assetImage}
        />
      )}
    </div>
  );
}

/** The logo and name the solid app bar shows. */
export function CompanyDetailAppBarIdentity(props: { readonly detail: CompanyDetail }) {
  const { px } = ScalableNum;
  // Two theme parts meet here: the text style is shared with the job detail page, the logo
  // background belongs to the company page.
  const settings = useContext(AppThemeContext).components.jobDetail;
  const company = useCompanySettings();
  return (
    <span className={styles.identity} style={{ gap: px(8) }} data-testid="company-identity">
      <KAvatar
        url={props.detail.logo}
        size={px(28)}
        backgroundColor={company.logoBackground}
        fallbackAsset={COMPANY_AVATAR_ASSET}
      />
      <CompanyDisplayNameBlock
        name={props.detail.companyName}
        verified={props.detail.isApproved}
        nameStyle={settings.sectionTitle}
        maxLines={1}
      />
    </span>
  );
}

/**
 * Has two looks: with an icon it is a filled chip, without one it is plain secondary text.
 */
function HeroFact(props: { readonly text: string; readonly icon?: 'businessCenter' | 'person' }) {
  const { px, sp } = ScalableNum;
  const settings = useCompanySettings();
  // Spread first into the chip's style below, so the chip's own colour replaces this one while the
  // font size stays.
  const style = { fontSize: sp(12), color: settings.secondaryText.toCss() };
  if (props.icon === undefined) return <span style={style}>{props.text}</span>;
  return (
    <span
      className={styles.chip}
      style={{
        ...style,
        color: settings.chipText.toCss(),
        background: settings.chipFill.toCss(),
        padding: `${px(3)}px ${px(8)}px`,
        gap: px(4),
      }}
    >
      <KIcon name={props.icon} size={px(12)} />
      {props.text}
    </span>
  );
}

/**
 * Label and value share one row; the value is aligned right so that a long one that wraps still
 * ends at the edge.
 */
function HeroInfoRow(props: { readonly label: string; readonly value: string }) {
  const { sp } = ScalableNum;
  const settings = useCompanySettings();
  return (
    <div className={styles.infoRow} style={{ fontSize: sp(13) }}>
      <span style={{ color: settings.infoLabel.toCss() }}>{props.label}</span>
      <span style={{ textAlign: 'right' }}>{props.value}</span>
    </div>
  );
}

/** The introduction, clamped to three lines with a toggle. */
export function CompanyDetailIntroSection(props: { readonly text: string }) {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.jobDetail;
  return (
    <KExpandableText
      text={props.text}
      maxLines={3}
      style={settings.description}
      expandText={t('discover.companyDetail.expand')}
      collapseText={t('discover.companyDetail.collapse')}
      togglePosition="right"
      toggleIconSize={ScalableNum.px(16)}
      spacing={ScalableNum.px(4)}
    />
  );
}

/** The cover window, logo and name, facts, info rows, address and introduction. */
export function CompanyDetailHero(props: {
  readonly detail: CompanyDetail;
  readonly width: number;
  readonly intro: string;
  /** Hears how the cover reads once sampled; the skeleton gives none. */
  readonly onCoverTone?: ((tone: CoverTone) => void) | null;
}) {
  const { t, i18n } = useTranslation();
  const { px, sp } = ScalableNum;
  const settings = useContext(AppThemeContext).components.jobDetail;
  const company = useCompanySettings();
  const { detail } = props;
  // Numbers the sampling runs, so a slow read of an earlier cover can be told from the current
  // one.
  const requests = useRef(new GenerationCounter());
  const onTone = useRef(props.onCoverTone);
  // Refreshed on each render, so a finished sample calls the newest callback. The effect can then
  // leave the callback out of its dependencies; the page passes a new function each time, which
  // would otherwise restart the sampling on every render.
  onTone.current = props.onCoverTone;
  // A small copy is enough because the sampler shrinks the image to 8 by 8 pixels anyway. If
  // neither the cover nor the bundled picture has an address, this is null and the sampler answers
  // dark.
  const sampleSource = coverAddress(detail, 240, 60) ?? kitAssetUrl(COMPANY_COVER_ASSET);

  // Runs again only when the address changes, so a refresh that returns the same cover does not
  // read it twice. Without a callback no image is requested.
  useEffect(() => {
    if (onTone.current == null) return;
    const mine = requests.current.next();
    let live = true;
    // Needs no rejection handler, as the sampler catches its own failures and resolves to dark.
    void sampleCoverTone(sampleSource).then((tone) => {
      // A newer cover or a closed page drops this sample.
      if (!live || !requests.current.isCurrent(mine)) return;
      // The callback waits for the next frame. Cleanup can run in that gap, so the flag is tested
      // once more inside it.
      requestAnimationFrame(() => {
        if (live) onTone.current?.(tone);
      });
    });
    // Runs on unmount and before the next address is sampled; it cannot stop the image read, only
    // make its result ignored.
    return () => {
      live = false;
    };
  }, [sampleSource]);

  // Blank facts fall out before rendering. With an industry, no scale and a financing stage, one
  // chip and one plain text remain; with none of the three the whole row is dropped.
  const facts: { text: string; icon?: 'businessCenter' | 'person' }[] = [
    { text: detail.industryDisplayText, icon: 'businessCenter' as const },
    { text: detail.companyScaleDisplayText, icon: 'person' as const },
    { text: detail.financingStageDisplayText },
  ].filter((fact) => fact.text !== '');
  // A blank result hides the row, and the info box disappears only when the website is blank too.
  const founded = DateTimeHumanStringExtension.humanDate(detail.foundedDate, i18n.language, {
    preferDateOnly: true,
  });
  const website = detail.normalizedOfficialWebsite;
  const address = detail.normalizedAddress;
  // Trimmed here so that an introduction made only of spaces does not leave a heading with nothing
  // below it.
  const intro = props.intro.trim();
  // The open space above the card is 20 pixels shorter than this, so the card's rounded top
  // overlaps the cover: a window height of 200 puts the card at 180. The card has no top padding,
  // and the logo's negative margin lifts it over that edge onto the cover.
  const windowHeight = props.width / COVER_RATIO;
  return (
    <div>
      <div style={{ height: windowHeight - 20 }} />
      <div
        className={styles.card}
        style={{
          background: company.cardBackground.toCss(),
          borderRadius: `${px(20)}px ${px(20)}px 0 0`,
          padding: `0 ${px(16)}px ${px(16)}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: px(12),
        }}
      >
        <div className={styles.row} style={{ gap: px(12) }}>
          <div
            style={{
              marginTop: -px(22),
              borderRadius: '50%',
              boxShadow: `0 2px 8px ${company.logoShadow.toCss()}`,
            }}
          >
            <KAvatar
              url={detail.logo}
              size={px(76)}
              backgroundColor={company.logoBackground}
              fallbackAsset={COMPANY_AVATAR_ASSET}
            />
          </div>
          <div
            style={{
              flex: 1,
              minWidth: 0,
              paddingTop: px(10),
              display: 'flex',
              flexDirection: 'column',
              gap: px(8),
            }}
          >
            <CompanyDisplayNameBlock
              name={detail.companyName}
              verified={detail.isApproved}
              nameStyle={settings.companyName}
              maxLines={2}
            />
            {facts.length > 0 && (
              <div className={styles.wrap} style={{ columnGap: px(8), rowGap: px(6) }}>
                {facts.map((fact) => (
                  <HeroFact key={fact.text} text={fact.text} icon={fact.icon} />
                ))}
              </div>
            )}
          </div>
        </div>
        {(founded !== '' || website !== '') && (
          <div
            style={{
              background: company.infoFill.toCss(),
              borderRadius: px(10),
              padding: px(12),
              display: 'flex',
              flexDirection: 'column',
              gap: px(8),
            }}
          >
            {founded !== '' && (
              <HeroInfoRow label={t('discover.companyDetail.fields.foundedDate')} value={founded} />
            )}
            {website !== '' && (
              <HeroInfoRow label={t('discover.companyDetail.fields.website')} value={website} />
            )}
          </div>
        )}
        {address !== '' && (
          <div
            className={styles.row}
            style={{
              background: company.infoFill.toCss(),
              borderRadius: px(10),
              padding: px(12),
              gap: px(6),
              fontSize: sp(13),
            }}
          >
            <KIcon name="place" size={px(16)} />
            <span style={{ userSelect: 'text' }}>{address}</span>
          </div>
        )}
        {intro !== '' && (
          <div style={{ display: 'flex', flexDirection: 'column', gap: px(8) }}>
            <div style={textStyleCss(settings.sectionTitle)}>
              {t('discover.companyDetail.sections.intro')}
            </div>
            <CompanyDetailIntroSection text={intro} />
          </div>
        )}
      </div>
    </div>
  );
}

/** A titled section with a component at the right of its title. */
export function CompanyDetailSectionCard(props: {
  readonly title: string;
  readonly trailing?: ReactNode;
  readonly children: ReactNode;
}) {
  const settings = useContext(AppThemeContext).components.jobDetail;
  const { px } = ScalableNum;
  return (
    <section
      aria-label={props.title}
      style={{ display: 'flex', flexDirection: 'column', gap: px(10) }}
    >
      <div className={styles.sectionTitle}>
        <h2 style={{ ...textStyleCss(settings.sectionTitle), margin: 0 }}>{props.title}</h2>
        {props.trailing}
      </div>
      {props.children}
    </section>
  );
}

/**
 * A real button, with its type set so that it can never submit a surrounding form.
 */
export function CompanyDetailViewAllAction(props: { readonly onTap: () => void }) {
  const { t } = useTranslation();
  const { px, sp } = ScalableNum;
  const settings = useCompanySettings();
  return (
    <button
      type="button"
      className={styles.viewAll}
      onClick={props.onTap}
      style={{ fontSize: sp(12), color: settings.secondaryText.toCss(), gap: px(2) }}
    >
      {t('discover.companyDetail.actions.viewAll')}
      <KIcon name="chevronRight" size={px(14)} />
    </button>
  );
}

export function EmptyHint(props: { readonly text: string }) {
  const color = useCompanySettings().secondaryText.toCss();
  return <div style={{ fontSize: ScalableNum.sp(12), color }}>{props.text}</div>;
}

/** One open post of the company; a tap opens it. */
export function CompanyDetailJobPostCard(props: {
  readonly post: CompanyDetailJobPost;
  readonly onTap: () => void;
}) {
  const { t, i18n } = useTranslation();
  const { px, sp } = ScalableNum;
  const settings = useContext(AppThemeContext).components.jobDetail;
  const company = useCompanySettings();
  const { post } = props;
  // A blank salary is shown as negotiable, so the right side of the top line is never empty.
  const salary = post.salaryDisplayText;
  // Joins only the parts that have text: region and work mode give "Region · Mode", a region of
  // spaces leaves "Mode" without a separator, and with both blank the line is left out.
  const where = [(post.regionName ?? '').trim(), post.workModeDisplayText]
    .filter((part) => part !== '')
    .join(' · ');
  // Without a publish time the whole bottom row is dropped, and the arrow goes with it.
  const time = DateTimeHumanStringExtension.humanDate(post.publishTime, i18n.language);
  return (
    <button
      type="button"
      className={styles.jobCard}
      data-company-job-card=""
      onClick={props.onTap}
      style={{
        background: company.jobCardBackground.toCss(),
        border: 'none',
        borderRadius: px(12),
        padding: px(14),
        display: 'flex',
        flexDirection: 'column',
        gap: px(6),
        textAlign: 'left',
        width: '100%',
      }}
    >
      <span className={styles.jobTop} style={{ gap: px(8), width: '100%' }}>
        <span className={styles.ellipsis} style={textStyleCss(settings.sectionTitle)}>
          {post.postName}
        </span>
        <span
          style={{
            color: company.jobSalary.toCss(),
            fontWeight: 800,
            fontSize: sp(14),
            flexShrink: 0,
          }}
        >
          {salary === '' ? t('common.salaryNegotiable') : salary}
        </span>
      </span>
      {where !== '' && (
        <span style={{ fontSize: sp(12), color: company.secondaryText.toCss() }}>{where}</span>
      )}
      {time !== '' && (
        <span
          className={styles.jobTop}
          style={{ fontSize: sp(12), color: company.secondaryText.toCss(), width: '100%' }}
        >
          <span style={{ display: 'inline-flex', gap: px(4), alignItems: 'center' }}>
            <KIcon name="schedule" size={px(12)} />
            {fillPlaceholders(t('discover.companyDetail.fields.publishTime'), [['{time}', time]])}
          </span>
          <KIcon name="chevronRight" size={px(14)} />
        </span>
      )}
    </button>
  );
}
