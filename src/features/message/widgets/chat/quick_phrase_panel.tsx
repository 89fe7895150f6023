/*
 * Draws the ready-made chat phrases of one role and hands the tapped one to the caller. The panel
 * watches the list state for that role and turns it into one of three bodies: a spinner, a failure
 * with a retry, or the list, which also covers the empty answer. Failure and list share one
 * refresh wrapper, so both can be pulled, and the manage bar stays below whichever body is shown.
 * The components hold no state of their own: taps, pulls and paging go back through callbacks to
 * the list's notifier, the parent or the navigator.
 */
import { useContainer, useWatch } from '@core/state';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { trimText } from '@data/models/json_value_parser';
import type { ChatCommonTerm } from '@data/models/message/chat_common_term';
import { chatCommonTermListProvider } from '@data/providers/chat/chat_common_term_providers';
import { ChatCommonTermQuery } from '@data/providers/chat/chat_common_term_state';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import { textStyleCss } from '@shared/widgets/dialogs/k_dialog_card';
import { KIcon } from '@shared/widgets/k_icon';
import { KSpinner } from '@shared/widgets/k_spinner';
import { SmartRefresh } from '@shared/widgets/smart_refresh/smart_refresh';
import { type ReactNode, useContext, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './quick_phrase_panel.module.css';
import '@core/theme/chat_common_term_component_theme';

/** The management page of the phrases; the panel adds the signed-in role as "role". */
export const CHAT_COMMON_TERM_LOCATION = '/message/chat-common-term';

/** A material "list" glyph (24-unit grid); the kit's icon set has none. */
const LIST_PATH =
  'M3 13h2v-2H3v2zm0 4h2v-2H3v2zm0-8h2V7H3v2zm4 4h14v-2H7v2zm0 4h14v-2H7v2zM7 7v2h14V7H7z';

/**
 * The role is written as one of two fixed words that need no URL encoding: true gives
 * "/message/chat-common-term?role=recruiter", false ends in "role=jobseeker".
 */
export function chatCommonTermLocation(isRecruiter: boolean): string {
  return `${CHAT_COMMON_TERM_LOCATION}?role=${isRecruiter ? 'recruiter' : 'jobseeker'}`;
}

/** A phrase that comes with the system has no owner. */
export function isSystemPhrase(term: ChatCommonTerm): boolean {
  // Zero means no owner just as null does, so userId 0 is a system phrase and 10001 is not. The
  // comparison is strict: undefined would not count, so the model has to hold null for a missing
  // owner.
  return term.userId === null || term.userId === 0;
}

export interface QuickPhrasePanelProps {
  /**
   * Used as CSS pixels as it stands, whereas the sizes from the theme settings go through
   * ScalableNum first.
   */
  readonly height: number;
  /**
   * Decides three things together: which list is loaded, the role in the management location and
   * the colour of the manage icon.
   */
  readonly isRecruiter: boolean;
  /** Gets the trimmed phrase; the bottom area closes the panel and sends it. */
  readonly onSelected: (phrase: string) => void;
}

/**
 * The chat's quick phrase panel: the signed-in role's phrases, sent with one tap. The list
 * lives in the app state, so it survives the panel being hidden; a pull reloads page 1.
 */
export function QuickPhrasePanel(props: QuickPhrasePanelProps) {
  const settings = useContext(AppThemeContext).components.quickPhrasePanel;
  const container = useContainer();
  // Keeps one query object for as long as the role stays the same, instead of a new one at each
  // render. A change of role makes a new query, and the panel then watches the list for that role.
  const query = useMemo(() => new ChatCommonTermQuery(props.isRecruiter), [props.isRecruiter]);
  const source = chatCommonTermListProvider(query);
  const state = useWatch(source);
  // Looked up when a handler runs, not while rendering, so a tap or pull gets the notifier the
  // container has at that moment.
  const notifier = () => container.read(source.notifier);
  // Shared by the pull and the retry button, so both reload in the same way. The promise is
  // returned because onRefresh has to give one; the retry discards it with void.
  const refreshTerms = () => notifier().refresh();
  const { px } = ScalableNum;
  // Once there are items, neither loading nor an error replaces the body: a reload that is running
  // or has failed leaves the rows on screen.
  const hasItems = state.items.length > 0;

  let body: ReactNode;
  // Tested before the error, so if both are set with no items the spinner wins. This body has no
  // refresh wrapper, so the list cannot be pulled during a first load.
  if (state.isLoading && !hasItems) {
    body = (
      <div className={styles.centre} data-testid="quick-phrase-loading">
        <KSpinner size={px(settings.spinnerSize)} stroke={2} color={settings.spinner.toCss()} />
      </div>
    );
  } else if (state.errorMessage !== null && !hasItems) {
    // Reached only without items and with no load running. No onLoadMore is passed, which switches
    // paging off, while a pull still works as a second way to retry.
    body = (
      <PhraseRefreshList onRefresh={refreshTerms}>
        <QuickPhraseError onRetry={() => void refreshTerms()} />
      </PhraseRefreshList>
    );
  } else {
    // Also takes the empty answer that has no error. The hasItems guards then force both paging
    // flags to false, even if the state still says hasMore with 0 items.
    body = (
      <QuickPhraseList
        items={state.items}
        isLoadingMore={hasItems && state.isLoadingMore}
        hasMore={hasItems && state.hasMore}
        onLoadMore={() => notifier().loadMore()}
        onSelected={props.onSelected}
        onRefresh={refreshTerms}
      />
    );
  }

  return (
    <div
      className={styles.panel}
      data-quick-phrase-panel=""
      style={{ height: props.height, background: settings.background.toCss() }}
    >
      <div className={styles.body}>{body}</div>
      <QuickPhraseManageBar isRecruiter={props.isRecruiter} />
    </div>
  );
}

/**
 * Whether onLoadMore is given is the only switch for paging, so a caller without it can leave out
 * isLoadingMore and hasMore too. The pull hint is set here once for both bodies.
 */
function PhraseRefreshList(props: {
  readonly onRefresh: () => Promise<void>;
  readonly children: ReactNode;
  readonly onLoadMore?: () => Promise<void>;
  readonly isLoadingMore?: boolean;
  readonly hasMore?: boolean;
}) {
  const { t } = useTranslation();
  return (
    <SmartRefresh
      onRefresh={props.onRefresh}
      onLoadMore={props.onLoadMore}
      isLoadingMore={props.isLoadingMore}
      hasMore={props.hasMore}
      enableLoadMore={props.onLoadMore !== undefined}
      pullText={t('chat.commonTerm.pullToRefreshHint')}
    >
      {props.children}
    </SmartRefresh>
  );
}

/**
 * Puts the rows or the empty text inside the same wrapper, so an empty list can still be pulled to
 * reload.
 */
function QuickPhraseList(props: {
  readonly items: readonly ChatCommonTerm[];
  readonly isLoadingMore: boolean;
  readonly hasMore: boolean;
  readonly onLoadMore: () => Promise<void>;
  readonly onSelected: (phrase: string) => void;
  readonly onRefresh: () => Promise<void>;
}) {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.quickPhrasePanel;
  const { px } = ScalableNum;
  // With no items, onLoadMore is withheld from the wrapper, so an empty list offers no load-more
  // footer.
  const hasItems = props.items.length > 0;
  return (
    <PhraseRefreshList
      onRefresh={props.onRefresh}
      onLoadMore={hasItems ? props.onLoadMore : undefined}
      isLoadingMore={props.isLoadingMore}
      hasMore={props.hasMore}
    >
      {hasItems ? (
        <ul className={styles.rows}>
          {props.items.map((term, index) => {
            // One trimmed value serves as both label and callback argument, so what is sent is
            // what the row shows: "  Hello  " is displayed and passed on as "Hello". A null
            // content is treated as an empty text.
            const phrase = trimText(term.content ?? '');
            // A term without an id is keyed by its position, such as "#2" for the third row; the
            // "#" keeps that apart from a term whose id is 2. The first row gets no top border, so
            // dividers run only between rows.
            return (
              <li
                key={term.id ?? `#${index}`}
                style={{
                  borderTop: index === 0 ? 'none' : `1px solid ${settings.divider.toCss()}`,
                }}
              >
                <button
                  type="button"
                  className={styles.row}
                  data-quick-phrase-row=""
                  onClick={() => props.onSelected(phrase)}
                  style={{ padding: `${px(settings.rowPaddingY)}px ${px(settings.rowPaddingX)}px` }}
                >
                  <span className={styles.phrase} style={textStyleCss(settings.phrase)}>
                    {phrase}
                  </span>
                  {isSystemPhrase(term) ? (
                    <span
                      className={styles.tag}
                      style={{
                        ...textStyleCss(settings.systemTag),
                        background: settings.systemTagFill.toCss(),
                      }}
                    >
                      {t('chat.commonTerm.systemTag')}
                    </span>
                  ) : null}
                </button>
              </li>
            );
          })}
        </ul>
      ) : (
        <StateBox>
          <span style={textStyleCss(settings.stateText)}>{t('chat.commonTerm.empty')}</span>
        </StateBox>
      )}
    </PhraseRefreshList>
  );
}

/**
 * Shared by the empty text and the failure, so both take up the same scaled height and change
 * together.
 */
function StateBox(props: { readonly children: ReactNode }) {
  const settings = useContext(AppThemeContext).components.quickPhrasePanel;
  return (
    <div className={styles.stateBox} style={{ height: ScalableNum.px(settings.stateBoxHeight) }}>
      {props.children}
    </div>
  );
}

/**
 * Only reports the tap; the panel decides what a retry does, which here is the same refresh as a
 * pull.
 */
function QuickPhraseError(props: { readonly onRetry: () => void }) {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.quickPhrasePanel;
  return (
    <StateBox>
      <span style={textStyleCss(settings.stateText)}>{t('chat.commonTerm.loadFailed')}</span>
      <button
        type="button"
        className={styles.textButton}
        onClick={props.onRetry}
        style={{ color: settings.retry.toCss() }}
      >
        {t('common.retry')}
      </button>
    </StateBox>
  );
}

/**
 * Stands outside the loading, failure and list bodies, so the management page can be opened in all
 * of those states.
 */
function QuickPhraseManageBar(props: { readonly isRecruiter: boolean }) {
  const { t } = useTranslation();
  // Leads to the navigation of the overlay host; in the tests, the push given to mountOverlayHost
  // receives the location.
  const navigator = useRootNavigator();
  const settings = useContext(AppThemeContext).components.quickPhrasePanel;
  const { px } = ScalableNum;
  // Set on the svg and picked up by its path through currentColor. Only this icon depends on the
  // role; the title and chevron look the same for both.
  const iconColor = props.isRecruiter ? settings.recruiterIcon : settings.jobSeekerIcon;
  // The whole bar is a single button. The svg is hidden from assistive technology, so the title is
  // what names it, and the tests find the button by that name.
  return (
    <button
      type="button"
      className={styles.manageBar}
      data-quick-phrase-manage=""
      onClick={() => navigator.push(chatCommonTermLocation(props.isRecruiter))}
      style={{
        height: px(settings.manageBarHeight),
        borderTop: `1px solid ${settings.manageBarBorder.toCss()}`,
        padding: `0 ${px(settings.rowPaddingX)}px`,
      }}
    >
      <svg
        width={px(settings.manageIconSize)}
        height={px(settings.manageIconSize)}
        viewBox="0 0 24 24"
        aria-hidden="true"
        style={{ color: iconColor.toCss() }}
      >
        <path d={LIST_PATH} fill="currentColor" />
      </svg>
      <span className={styles.manageTitle} style={textStyleCss(settings.manageTitle)}>
        {t('chat.commonTerm.manageEntry')}
      </span>
      <span style={{ color: settings.chevron.toCss(), display: 'flex' }}>
        <KIcon name="chevronRight" size={px(settings.manageIconSize)} />
      </span>
    </button>
  );
}
