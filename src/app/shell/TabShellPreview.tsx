// A preview of the tab shell at "/__shell" for development and test builds only: its own router with
// four long pages that each keep a counter, so switching branches shows what the shell keeps.
import { useEffect, useState } from 'react';
import { createBrowserRouter, RouterProvider } from 'react-router';
import { RingTabShell } from '@/app/shell/RingTabShell';
import { buildSettings } from '@/config/build-settings';
import type { RingTab } from '@/ui/dock/ring-tab';

const previewBase = '/__shell';

function PreviewPage({ title }: { title: string }) {
  const [count, setCount] = useState(0);
  return (
    <main className="ring-shell-preview" data-key={`preview-page-${title}`}>
      <h1 className="ring-shell-preview__title">{title}</h1>
      <button
        type="button"
        className="ring-shell-preview__count"
        data-key={`preview-count-${title}`}
        onClick={() => setCount((n) => n + 1)}
      >
        点了 {count} 次
      </button>
      {Array.from({ length: 30 }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list of rows
        <p key={i} className="ring-shell-preview__row">
          {title} · 第 {i + 1} 行
        </p>
      ))}
    </main>
  );
}

const pages: { tab: RingTab; path: string; title: string }[] = [
  { tab: 'today', path: '/today', title: 'today' },
  { tab: 'chat', path: '/chat', title: 'chat' },
  { tab: 'me', path: '/profile', title: 'profile' },
  { tab: 'healing', path: '/healing', title: 'healing' },
];

const branches = pages.map((p) => ({ tab: p.tab, path: p.path, render: () => <PreviewPage title={p.title} /> }));

function ShellPreview() {
  const [router] = useState(() =>
    createBrowserRouter(
      [
        {
          element: <RingTabShell branches={branches} />,
          children: branches.map((b) => ({ path: b.path, element: null })),
        },
        { path: '*', element: <RingTabShell branches={branches} /> },
      ],
      { basename: previewBase },
    ),
  );
  // The preview stands in for the boot, which would otherwise lift the still cover.
  useEffect(() => document.getElementById('boot-still')?.remove(), []);
  return <RouterProvider router={router} />;
}

/** The preview when the window is at "/__shell" in a development or test build; else null. */
export function maybeShellPreview() {
  if (!(import.meta.env.DEV || buildSettings.testHooks)) return null;
  if (typeof window === 'undefined' || !window.location.pathname.startsWith(previewBase)) return null;
  return <ShellPreview />;
}
