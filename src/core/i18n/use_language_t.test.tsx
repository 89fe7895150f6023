/*
 * Mounts a small view on `useLanguageT` and drives it through the shared i18next instance,
 * checking the redraw on a switch and the end of the subscription on unmount. The language is
 * reset around the cases because the instance outlives each render.
 */
import { act, render, screen } from '@testing-library/react';
import i18next from 'i18next';
import { StrictMode } from 'react';

import { initI18n } from './i18n';
import { useLanguageT } from './use_language_t';

function Probe() {
  const { t, language } = useLanguageT();
  return <p>{`${language}: ${t('common.confirm')}`}</p>;
}

describe('useLanguageT', () => {
  beforeAll(async () => {
    await initI18n('en');
  });

  beforeEach(async () => {
    await i18next.changeLanguage('en');
  });

  afterAll(async () => {
    await i18next.changeLanguage('en');
  });

  it('gives the current language and its texts, and follows a switch', async () => {
    render(
      <StrictMode>
        <Probe />
      </StrictMode>,
    );
    expect(screen.getByText('en: Confirm')).toBeInTheDocument();
    // `act` waits for the switch and the redraw it causes, so the queries below see the new text.
    await act(() => i18next.changeLanguage('zh-Hans'));
    const worded = i18next.getFixedT('zh-Hans')('common.confirm');
    expect(worded).not.toBe('Confirm');
    expect(screen.getByText(`zh-Hans: ${worded}`)).toBeInTheDocument();
    await act(() => i18next.changeLanguage('en'));
    expect(screen.getByText('en: Confirm')).toBeInTheDocument();
  });

  it('stops listening for a switch once the view is gone', () => {
    // Reads i18next's internal listener map, whose size counts distinct callbacks: two mounted
    // probes add two. Comparing with `before` leaves out listeners registered elsewhere.
    const listeners = () =>
      (i18next as unknown as { observers: Record<string, Map<unknown, number> | undefined> })
        .observers.languageChanged?.size ?? 0;
    const before = listeners();
    const views = render(
      <>
        <Probe />
        <Probe />
      </>,
    );
    expect(listeners()).toBe(before + 2);
    views.unmount();
    expect(listeners()).toBe(before);
  });
});
