// One boot step: bounded by 3 s, never failing. A step that fails or runs late is printed and counted as
// done; its work is not cancelled and may still finish in the background, its state then arriving late.
import { logLine } from '@/core/log/log';

const BOOT_STEP_TIMEOUT_MS = 3000;

class BootStepTimeout extends Error {
  constructor(readonly step: string) {
    super(`超过 ${BOOT_STEP_TIMEOUT_MS / 1000} 秒没有完成`);
    this.name = 'TimeoutError';
  }
}

export async function runBootStep(
  name: string,
  action: () => Promise<unknown> | unknown,
  timeoutMs = BOOT_STEP_TIMEOUT_MS,
): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const work = Promise.resolve().then(action);
    const late = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new BootStepTimeout(name)), timeoutMs);
    });
    await Promise.race([work, late]);
  } catch (e) {
    const stack = e instanceof Error ? (e.stack ?? '') : '';
    logLine('ring', `启动时${name}没读好，按默认进：${String(e)}\n${stack}`);
  } finally {
    clearTimeout(timer);
  }
}
