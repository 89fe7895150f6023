/*
 * Puts a search field in the app bar and the matching saved items below it. The text being typed
 * lives in the controller, the keywords in use in React state, and only the latter reach the list.
 * Submits and changes both pass through the keyword functions, whose result decides whether a list
 * is mounted and which one.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { KIcon } from '@shared/widgets/k_icon';
import { KInput } from '@shared/widgets/k_input';
import { DetailPageAppBar } from '@shared/widgets/page_bars/detail_page_app_bar';
import { PageScaffold } from '@shared/widgets/page_scaffold';
import { TextEditingController } from '@shared/widgets/text_editing_controller';
import { useContext, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import styles from '../list/favorite_list.module.css';
import { FavoriteV2ListTab } from '../list/favorite_v2_list_tab';
import { keywordsAfterChange, keywordsAfterSubmit } from './favorite_search_keywords';
import '@core/theme/favorite_list_component_theme';

const KEYWORDS_MAX_LENGTH = 100;
const SEARCH_EMPTY_TITLE_KEY = 'favorite.searchEmptyTitle';

/**
 * "/profile/favorites/search": saved items of every kind by keywords. Typing alone searches
 * nothing; the keyboard's search key does, and an emptied field clears the results at once.
 */
export function FavoriteSearchPage() {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.favoriteListPage;
  // Built once by the lazy initialiser; a new controller on each render would lose the typed text.
  const [controller] = useState(() => new TextEditingController());
  const inputRef = useRef<HTMLInputElement | null>(null);
  const [keywords, setKeywords] = useState('');
  const { px } = ScalableNum;

  // After the first frame, if the page is still there.
  useEffect(() => {
    // Leaving the page before the frame runs cancels it, so focus is not moved after the page has
    // gone.
    const frame = requestAnimationFrame(() => inputRef.current?.focus());
    return () => cancelAnimationFrame(frame);
  }, []);

  // The change handler uses the updater form, so it starts from the latest keywords even when a
  // submit and a change are handled before the next render.
  const field = (
    <div className={styles.searchField}>
      <KInput
        controller={controller}
        inputRef={inputRef}
        prefixIcon={
          <span style={{ color: settings.searchIcon.toCss(), display: 'flex' }}>
            <KIcon name="search" size={px(18)} />
          </span>
        }
        hintText={t('favorite.searchHint')}
        ariaLabel={t('favorite.searchTitle')}
        maxLength={KEYWORDS_MAX_LENGTH}
        textInputAction="search"
        size="medium"
        showClearButton
        onSubmitted={(text) => setKeywords(keywordsAfterSubmit(text))}
        onChanged={(text) => setKeywords((current) => keywordsAfterChange(current, text))}
      />
    </div>
  );

  // Empty keywords mount no list, so nothing is requested. The key makes new keywords mount a
  // fresh list instead of reusing the old one's state, while the same keywords leave it in place.
  return (
    <PageScaffold
      backgroundColor={settings.background}
      appBar={<DetailPageAppBar title={t('favorite.searchTitle')} titleView={field} />}
      body={
        keywords === '' ? null : (
          <FavoriteV2ListTab
            key={keywords}
            keywords={keywords}
            emptyTitleKey={SEARCH_EMPTY_TITLE_KEY}
          />
        )
      }
    />
  );
}

export default FavoriteSearchPage;
