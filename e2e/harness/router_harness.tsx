import { initI18n } from '@core/i18n/i18n';
import { AppTheme } from '@core/theme/app_theme';
import { AppThemeScope } from '@core/theme/app_theme_scope';
import { PageStackRouter } from '@routes/router/page_stack_router';
import type { RouteDefinition } from '@routes/router/route_definition';
import { RouterView, useAppRouter } from '@routes/router/router_view';
import { createHashHistory } from '@tanstack/history';
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';

/*
 * The app's page-stack router over the browser's history (in the hash, so this file can be
 * served from anywhere), with two pages of the harness's own (a long list that keeps a count and
 * asks another page for a colour, and the page that answers) and a job page whose only way out
 * is leaving it. Only the Playwright journey of the page stack opens it; the app never imports
 * it.
 */

const ROWS = Array.from({ length: 60 }, (_, index) => `Row ${index + 1}`);

function ListPage() {
  const router = useAppRouter();
  const [taps, setTaps] = useState(0);
  const [picked, setPicked] = useState('none yet');
  const [returned, setReturned] = useState(false);
  return (
    <main style={{ padding: '0 16px' }}>
      {/* Stays in view while the list scrolls, so tapping it scrolls nothing. */}
      <header style={{ position: 'sticky', top: 0, background: '#fff', paddingBlock: 8 }}>
        <h1>Colour list</h1>
        <button type="button" onClick={() => setTaps((count) => count + 1)}>
          Tapped {taps}
        </button>
        <button
          type="button"
          onClick={async () => setPicked((await router.push<string>('/pick')) ?? 'nothing')}
        >
          Pick a colour
        </button>
        <p>Picked: {picked}</p>
        <button
          type="button"
          onClick={async () => {
            await router.push('/job/detail/5');
            setReturned(true);
          }}
        >
          Open a job
        </button>
        {returned && <p>Back from the job</p>}
      </header>
      <ul>
        {ROWS.map((row) => (
          <li key={row} style={{ height: 48 }}>
            {row}
          </li>
        ))}
      </ul>
    </main>
  );
}

function PickPage() {
  const router = useAppRouter();
  return (
    <main style={{ padding: 16 }}>
      <h1>Pick a colour</h1>
      {['Blue', 'Green'].map((colour) => (
        <button key={colour} type="button" onClick={() => router.pop(colour.toLowerCase())}>
          {colour}
        </button>
      ))}
    </main>
  );
}

function JobPage() {
  const router = useAppRouter();
  return (
    <main style={{ padding: 16 }}>
      <h1>Job 5</h1>
      <button type="button" onClick={() => router.pop()}>
        Leave the job
      </button>
    </main>
  );
}

const routes: RouteDefinition[] = [
  { path: '/', name: 'list', page: ListPage },
  { path: '/pick', name: 'pick', page: PickPage },
  { path: '/job/detail/:id', name: 'job-detail', page: JobPage },
];

const router = new PageStackRouter({
  routes,
  history: createHashHistory(),
  ref: { read: () => undefined as never },
});

await initI18n('en');
const container = document.getElementById('root') as HTMLElement;
createRoot(container).render(
  <StrictMode>
    <AppThemeScope theme={AppTheme.light()}>
      <RouterView router={router} />
    </AppThemeScope>
  </StrictMode>,
);
