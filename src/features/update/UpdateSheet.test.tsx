/*
 * Checks the update sheet at two levels: the table that turns a phase into texts, and the rendered
 * sheet driven by a controller from the test kit. `open` runs an update check, mounts the sheet
 * host and shows the sheet, then hands back the kit, the controller and a way to ask whether the
 * sheet has closed. The cases tap buttons found by `data-key` and compare the controller's phase,
 * the visible texts and the calls the kit recorded.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { updateCopy } from '@/copy/records/update-copy';
import { UpdateManifest } from '@/core/update/update-manifest';
import { updateProvider } from '@/core/update/update-providers';
import { UpdatePhase, UpdateState } from '@/core/update/update-state';
import { ContainerScope } from '@/di/react';
import { updateDoc, updateKit } from '@/test/update/update-test-kit';
import { RingSheetHost } from '@/ui/sheet/RingSheetHost';
import { showUpdateSheet } from './show-update-sheet';
import { updateViewOf } from './update-view';

/**
 * Searches the whole document, so it does not matter where the host puts the sheet. Gives null for
 * an absent key, which the forced case checks for.
 */
const key = (k: string) => document.querySelector<HTMLElement>(`[data-key="${k}"]`);

describe('updateViewOf', () => {
  const m = UpdateManifest.parse(updateDoc(), false)!;
  it.each([
    ['available', '栖屿有新版本了', '现在更新', '稍后', '安装包 50.0 MB'],
    ['downloading', '正在下载新版本', undefined, '放到后台下', '安装包 50.0 MB'],
    ['waitingNetwork', '网络断了一下', undefined, '放到后台下', '安装包 50.0 MB'],
    ['failed', '没下完', '接着下载', '稍后', '安装包 50.0 MB'],
    ['broken', '这次没下完整', '再试一次', '稍后', '安装包 50.0 MB'],
    ['verifying', '正在核对', undefined, '放到后台下', '安装包 50.0 MB'],
    ['ready', '新版本下好了', '去安装', '稍后', '安装包 50.0 MB · 已核对完整'],
    ['needPermission', '还差一步', '打开设置', '稍后', '安装包 50.0 MB · 已核对完整'],
  ] as const)('%s: %s, %s', (phase, title, action, secondary, aside) => {
    const v = updateViewOf(updateCopy, new UpdateState({ manifest: m, installed: 5, phase: UpdatePhase[phase] }));
    // An undefined action means the phase offers no main button: downloading, waiting for the
    // network and verifying.
    expect([v.title, v.action, v.secondary, v.aside]).toEqual([title, action, secondary, aside]);
  });

  it('a forced first offer has its own texts; a forced download has the table texts', () => {
    // The installed version is 5, so a minimum of 6 makes this update a forced one.
    const forced = UpdateManifest.parse(updateDoc({ minVersionCode: 6 }), false)!;
    const offer = updateViewOf(updateCopy, new UpdateState({ manifest: forced, installed: 5, phase: 'available' }));
    expect([offer.title, offer.body]).toEqual(['这一版要先更新一下', '更新好就能接着用，记下的东西都还在。']);
    // Same forced manifest, but past the offer: the title is the ordinary one from the table.
    const busy = updateViewOf(updateCopy, new UpdateState({ manifest: forced, installed: 5, phase: 'downloading' }));
    expect(busy.title).toBe('正在下载新版本');
  });
});

describe('UpdateSheet', () => {
  // Without unmounting, the document-wide lookups could find the sheet of the case before.
  afterEach(cleanup);

  async function open(opts: Parameters<typeof updateKit>[0] = {}) {
    const kit = updateKit(opts);
    const controller = kit.container.read(updateProvider);
    // The check comes first because the sheet draws nothing until the state holds a manifest.
    await controller.checkNow();
    render(
      <ContainerScope container={kit.container}>
        <RingSheetHost />
      </ContainerScope>,
    );
    let closed = false;
    await act(async () => {
      // Not awaited: the promise settles only when the sheet closes, so waiting here would hang
      // the case.
      void showUpdateSheet(kit.container, controller.state.force).then(() => {
        closed = true;
      });
    });
    // `closed` is a function because a plain boolean would be copied now and stay false.
    return { kit, controller, closed: () => closed };
  }

  it('offers the update; "稍后" closes and changes nothing', async () => {
    const { controller, closed } = await open();
    expect(screen.getByText('栖屿有新版本了')).toBeTruthy();
    expect(screen.getByText('安装包 50.0 MB')).toBeTruthy();
    expect(key('update-grab')).toBeTruthy();
    expect(key('btn-现在更新')).toBeTruthy();
    const before = controller.state;
    await act(async () => fireEvent.click(key('sec-稍后')!));
    // Compared by identity: putting the update off must leave the very same state object in place.
    expect(controller.state).toBe(before);
    expect(closed()).toBe(true);
  });

  it('a forced sheet has no grab and no secondary button, and the barrier does not close it', async () => {
    const { closed } = await open({ doc: updateDoc({ minVersionCode: 6 }) });
    expect(screen.getByText('这一版要先更新一下')).toBeTruthy();
    expect(key('update-grab')).toBeNull();
    // Matches on the key's prefix, so a secondary button is caught whatever its label.
    expect(document.querySelector('[data-key^="sec-"]')).toBeNull();
    await act(async () => fireEvent.click(key('sheet-scrim')!));
    expect(closed()).toBe(false);
    expect(screen.getByText('更新好就能接着用，记下的东西都还在。')).toBeTruthy();
  });

  // Dividers stand between rows, so three notes have two; with no notes the whole block is absent.
  it.each([
    [['一', '二', '三'], 3, 2],
    [[], 0, 0],
  ])('notes %j give %i rows with %i dividers', async (notes, rows, dividers) => {
    await open({ doc: updateDoc({ notes }) });
    expect(document.querySelectorAll('[data-key="update-note"]')).toHaveLength(rows);
    expect(document.querySelectorAll('[data-key="update-note-divided"]')).toHaveLength(dividers);
    expect(key('update-notes') !== null).toBe(rows > 0);
  });

  it('downloads on "现在更新" and reaches ready with the verified mark and "去安装"', async () => {
    const { kit, controller } = await open();
    // The kit's download and check finish inside this one `act`, so the next line already sees
    // `ready`.
    await act(async () => fireEvent.click(key('btn-现在更新')!));
    expect(controller.state.phase).toBe('ready');
    expect(screen.getByText('安装包 50.0 MB · 已核对完整')).toBeTruthy();
    expect(key('btn-去安装')).toBeTruthy();
    expect(kit.platform.haptics.played).toContain('success');
  });

  it('while downloading shows the progress bar and "放到后台下"; waiting reads "等网络"', async () => {
    let report: (n: number, t: number) => void = () => {};
    let fail: (e: Error) => void = () => {};
    const { controller } = await open({
      downloader: {
        // This download never ends by itself: the case keeps its progress callback and its reject
        // function and calls them when it wants.
        download: (_u, _p, _c, _s, _h, progress) =>
          new Promise((_, reject) => {
            report = progress;
            fail = reject;
          }),
      },
    });
    await act(async () => fireEvent.click(key('btn-现在更新')!));
    // 13107200 of 52428800 bytes is exactly a quarter; at 1048576 bytes to the MB that reads 12.5
    // of 50.0.
    await act(async () => report(13107200, 52428800));
    expect(key('progress')?.getAttribute('aria-label')).toBe('正在下载，已下载 25%，12.5 / 50.0 MB');
    expect(key('sec-放到后台下')).toBeTruthy();
    // A plain error during the download leads to waiting for the network, not to `failed`.
    await act(async () => fail(new Error('连不上')));
    expect(controller.state.phase).toBe('waitingNetwork');
    expect(screen.getAllByText('等网络').length).toBeGreaterThan(0);
    expect(key('progress-fill-waiting')).toBeTruthy();
    // The controller is still waiting for the network at this point, so the case ends it itself.
    controller.dispose();
  });

  it('"打开设置" tries the install at once when the setting cannot be opened', async () => {
    const { kit, controller } = await open();
    await act(async () => fireEvent.click(key('btn-现在更新')!));
    // With installs not allowed, `install` stops at `needPermission`, the phase that offers the
    // settings button.
    kit.native.allowed = false;
    await act(() => controller.install());
    expect(controller.state.phase).toBe('needPermission');
    // The settings page refuses to open while the permission is now there, so the direct install
    // that follows can go through.
    kit.native.settingsOpen = false;
    kit.native.allowed = true;
    await act(async () => fireEvent.click(key('btn-打开设置')!));
    // Only the last two calls are compared, which shows the order: the settings attempt first,
    // then the install.
    expect(kit.native.calls.slice(-2)).toEqual(['openInstallSettings', 'install 7']);
  });
});
