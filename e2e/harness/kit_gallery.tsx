/*
 * Lays out the kit's selection controls and badges with their state held in one component. Each
 * control is given its current value and a setter, so a tap updates the state here and the new
 * value flows back down on the next render. Translated labels are looked up again on each render,
 * which lets the language switcher relabel the page while the selections stay. The page background
 * and header colours come from the theme context.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { CompanyDescriptionLanguageHelper } from '@shared/utils/company_description_language_helper';
import { JobCardDisplayHelper } from '@shared/utils/job_card_display_helper';
import { SalaryDisplayHelper } from '@shared/utils/salary_display_helper';
import { AuditStatusTag } from '@shared/widgets/badges/audit_status_tag';
import { CompanyDisplayNameBlock } from '@shared/widgets/badges/company_verified_name';
import { GenderDisplay } from '@shared/widgets/badges/gender_display';
import { RecruitmentTypeBadge } from '@shared/widgets/badges/recruitment_type_badge';
import {
  SegmentedCapsuleFilterBar,
  SegmentedCapsuleFilterOption,
} from '@shared/widgets/k_segmented/segmented_capsule_filter_bar';
import {
  SlidingSegmentedControl,
  SlidingSegmentedControlOption,
} from '@shared/widgets/k_segmented/sliding_segmented_control';
import { SortActionButton } from '@shared/widgets/k_segmented/sort_action_button';
import { KTabBar, KTabData } from '@shared/widgets/k_tab_bar/k_tab_bar';
import { KTagFilterBar, KTagFilterOption } from '@shared/widgets/k_tag/k_tag_filter_bar';
import { KLanguageSwitcher } from '@shared/widgets/language/k_language_switcher';
import { LanguageSegmentedTabs } from '@shared/widgets/language/language_segmented_tabs';
import { type ReactNode, useContext, useState } from 'react';
import { useTranslation } from 'react-i18next';

/*
 * The kit's selection controls and badges on one page of the language harness, their texts in
 * the language the switcher chose. Sections are in the page's own words; the kit's texts are
 * translation keys.
 */

const LANGUAGE_CODES = ['en-US', 'zh-CN', 'zh-Hant', 'fil-PH', 'ja-JP'];
/**
 * Built once when the module loads, so these labels stay as they are when the page's language
 * changes, unlike the texts looked up with `t` during render.
 */
const LANGUAGE_LABELS = new Map(
  LANGUAGE_CODES.map((code) => [code, CompanyDescriptionLanguageHelper.resolveLabel(code)]),
);
const MINUTE_MS = 60_000;

function Section(props: { readonly title: string; readonly children: ReactNode }) {
  return (
    <section style={{ padding: '10px 16px', display: 'grid', gap: 8 }}>
      <h2 style={{ margin: 0, fontSize: 13, color: 'var(--k-text-secondary)' }}>{props.title}</h2>
      {props.children}
    </section>
  );
}

/**
 * Nothing chosen here is stored or reported; the selections last only as long as the component is
 * mounted.
 */
export function KitGallery() {
  const { t, i18n } = useTranslation();
  const theme = useContext(AppThemeContext);
  // Some controls select by position and others by value. The tab bar, the sliding control and the
  // language tabs hold an index, while the tag and capsule bars hold an option's value. `tab` and
  // `segment` list the same genders but are independent: they start at 0 (male) and 1 (female).
  const [tab, setTab] = useState(0);
  const [filter, setFilter] = useState('male');
  const [capsule, setCapsule] = useState('fil');
  const [segment, setSegment] = useState(1);
  const [language, setLanguage] = useState(0);
  const [sorting, setSorting] = useState(false);
  // Fixed at mount, three minutes back (3 × 60,000 = 180,000 ms), as a string of epoch
  // milliseconds. The lazy initialiser matters: reading the clock in the render body would move
  // the posting time on each render.
  const [postedAt] = useState(() => String(Date.now() - 3 * MINUTE_MS));
  // The first element of a pair is a fixed code and the second a text in the current language.
  // Selection by value compares the codes, so it survives a language switch. `as const` keeps the
  // pairs as tuples, which the destructuring in the maps below relies on.
  const genders = [
    ['male', t('profile.gender.male')],
    ['female', t('profile.gender.female')],
    ['secret', t('profile.gender.secret')],
  ] as const;
  // A separate set from `LANGUAGE_CODES`: simplified Chinese is `zh-Hans` here and `zh-CN` there,
  // so a value from one list cannot be looked up in the other.
  const languages = [
    ['fil', t('language.filipino')],
    ['en', t('language.english')],
    ['zh-Hant', t('language.traditionalChinese')],
    ['zh-Hans', t('language.simplifiedChinese')],
  ] as const;

  // The option classes take their arguments in different orders: value then label for the tag bar,
  // label then value for the capsule bar. Both are strings here, so a swap is easy to miss. The
  // two language tab bars read and set the same index. The salary line passes the larger amount
  // first, 20000 before 10000, to show how the helper handles that order.
  return (
    <main
      data-testid="kit-gallery"
      style={{ minHeight: '100dvh', background: theme.tokens.pageBackground.toCss() }}
    >
      <header
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '8px 12px 8px 16px',
          background: theme.tokens.surface.toCss(),
        }}
      >
        <h1 style={{ margin: 0, fontSize: 18 }}>{t('language.title')}</h1>
        <KLanguageSwitcher />
      </header>
      <KTabBar
        tabs={genders.map(([, label]) => new KTabData(label))}
        currentIndex={tab}
        onTap={setTab}
      />
      <Section title="Tag filter bar">
        <KTagFilterBar
          options={genders.map(([value, label]) => new KTagFilterOption(value, label))}
          isSelected={(value) => value === filter}
          onTap={setFilter}
        />
      </Section>
      <Section title="Capsule filter bar">
        <SegmentedCapsuleFilterBar
          options={languages.map(
            ([value, label]) => new SegmentedCapsuleFilterOption(label, value),
          )}
          selectedValue={capsule}
          onSelected={setCapsule}
          padding={{}}
        />
      </Section>
      <Section title="Sliding segmented control and sort button">
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <div style={{ flex: 1 }}>
            <SlidingSegmentedControl
              options={genders.map(
                ([, label], index) => new SlidingSegmentedControlOption(label, index),
              )}
              selectedValue={segment}
              onChanged={setSegment}
            />
          </div>
          <SortActionButton
            isLoading={sorting}
            onPressed={() => {
              // No sorting takes place; the flag just shows the button's loading look for 1.2
              // seconds after a press.
              setSorting(true);
              setTimeout(() => setSorting(false), 1200);
            }}
          />
        </div>
      </Section>
      <Section title="Language tabs">
        <LanguageSegmentedTabs
          languageCodes={LANGUAGE_CODES.slice(0, 3)}
          labels={LANGUAGE_LABELS}
          selectedIndex={language}
          onChanged={setLanguage}
        />
        <div style={{ width: 200 }} data-testid="narrow-language-tabs">
          <LanguageSegmentedTabs
            languageCodes={LANGUAGE_CODES}
            labels={LANGUAGE_LABELS}
            selectedIndex={language}
            onChanged={setLanguage}
          />
        </div>
      </Section>
      <Section title="Badges">
        <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 8 }}>
          <GenderDisplay genderCode={0} showLabel size={16} />
          <GenderDisplay genderCode={1} showLabel size={16} />
          <GenderDisplay genderCode={7} showLabel size={16} />
          <RecruitmentTypeBadge label={t('common.proxyRecruitment')} jobType="behalf_proxy" />
          <RecruitmentTypeBadge label={t('language.english')} jobType="self_proxy" />
          <AuditStatusTag status="approved" label={t('language.english')} />
          <AuditStatusTag status="rejected" label={t('language.filipino')} />
          <AuditStatusTag status="auditing" label={t('language.system')} />
        </div>
        <CompanyDisplayNameBlock
          name="Kestu Talent Co."
          secondaryName="Kestu Talent Holdings Inc."
          verified
        />
        <p data-testid="job-card-texts" style={{ margin: 0, fontSize: 13 }}>
          {SalaryDisplayHelper.formatSalaryRange('20000', '10000', 'month')} ·{' '}
          {JobCardDisplayHelper.localizeSalaryText('Negotiable')} ·{' '}
          {JobCardDisplayHelper.formatPostedAt(i18n.language, postedAt)}
        </p>
      </Section>
    </main>
  );
}
