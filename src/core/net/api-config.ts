// The service configuration. The base URL is a build-time setting; it must be https, except for a
// loopback host used by tests and local development. Anything else is refused at start: the app then
// runs as if no service were configured (the chat answers from its local scripts), and the refusal is
// printed once with the reason.
import { buildSettings } from '@/config/build-settings';
import { logger } from '@/core/log/log';
import { overridableProvider } from '@/di';

export class InvalidApiBaseError extends Error {
  override readonly name = 'InvalidApiBaseError';
}

const LOOPBACK = /^(?:localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

/** A host that never leaves the machine: the only one plain http may reach. */
export const isLoopbackHost = (hostname: string) => LOOPBACK.test(hostname);

/** The base URL without a trailing "/", '' for none; throws InvalidApiBaseError for an unsafe one. */
export function checkApiBase(text: string): string {
  const raw = text.trim();
  if (raw === '') return '';
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new InvalidApiBaseError('服务地址不是一个网址');
  }
  if (url.username || url.password) throw new InvalidApiBaseError('服务地址里不能带用户名或密码');
  if (url.search || url.hash) throw new InvalidApiBaseError('服务地址里不能带查询参数');
  const loopback = isLoopbackHost(url.hostname);
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && loopback)) {
    throw new InvalidApiBaseError(`服务地址必须是 https（本机地址除外），现在是 ${url.protocol}//${url.host}`);
  }
  return `${url.origin}${url.pathname}`.replace(/\/+$/, '');
}

export class ApiConfig {
  constructor(
    /** Whether the service may be asked at all; off when no usable base URL is configured. */
    readonly online: boolean,
    /** The checked base URL, '' when none. */
    readonly baseUrl: string,
    /** Reserved second switch; off in this system. */
    readonly localOnly = false,
  ) {}

  static resolve(base: string = buildSettings.apiBase): ApiConfig {
    try {
      const url = checkApiBase(base);
      return new ApiConfig(url !== '', url);
    } catch (e) {
      logger('ring')(`服务地址不可用，按未联网运行：${e instanceof Error ? e.message : String(e)}`);
      return new ApiConfig(false, '');
    }
  }
}

export const apiConfigProvider = overridableProvider(() => ApiConfig.resolve());
