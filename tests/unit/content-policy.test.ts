// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { contentPolicyOf, policySourcesOf } from '../../scripts/build/content-policy';

/**
 * The tests build a policy from environment settings and check it directive by directive.
 * `directive` cuts the policy at `; ` and returns the sources after the name, or an empty list if
 * there is none. The space after the name keeps `script-src` from matching a longer name such as
 * `script-src-elem`.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.split(' ')
    .slice(1) ?? [];

describe('the content policy', () => {
  it.each([
    ['no settings', {}, false, []],
    ['a loopback service', { VITE_API_BASE: 'http://127.0.0.1:8787/api' }, false, ['http://127.0.0.1:8787']],
    ['an update host', { VITE_UPDATE_HOST: 'up.qiyu.example' }, false, ['https://up.qiyu.example']],
    [
      'a full manifest address over the host, and the service',
      {
        VITE_API_BASE: 'https://api.qiyu.example',
        VITE_UPDATE_HOST: 'up.qiyu.example',
        VITE_UPDATE_MANIFEST_URL: 'http://127.0.0.1:9000/latest.json',
      },
      false,
      ['https://api.qiyu.example', 'http://127.0.0.1:9000'],
    ],
    ['a test build', {}, true, ['http://127.0.0.1:*']],
  ])('%s: requests and pictures go to the own origin, any https host and %j', (_n, env, test, extra) => {
    // `b{}` is the text of an inline style; `style-src` must admit it by its hash.
    const policy = contentPolicyOf(['b{}'], policySourcesOf(env, test));
    // The order counts. In the manifest row only the address's origin is kept, without
    // `/latest.json`, and the update host gives no source.
    expect(directive(policy, 'connect-src')).toEqual(["'self'", 'blob:', 'https:', ...extra]);
    expect(directive(policy, 'img-src')).toEqual(["'self'", 'data:', 'blob:', 'https:', ...extra]);
    expect(directive(policy, 'script-src')).toEqual(["'self'"]);
    expect(directive(policy, 'style-src')).toEqual(["'self'", expect.stringMatching(/^'sha256-/)]);
    expect([directive(policy, 'base-uri'), directive(policy, 'form-action'), directive(policy, 'object-src')]).toEqual([
      ["'self'"],
      ["'none'"],
      ["'none'"],
    ]);
  });

  it('names no origin for a setting that is not an http(s) address', () => {
    const policy = contentPolicyOf(
      [],
      policySourcesOf({ VITE_API_BASE: 'ftp://x.example', VITE_UPDATE_HOST: '' }, false),
    );
    // The `ftp:` address is dropped without an error, leaving the fixed sources.
    expect(directive(policy, 'connect-src')).toEqual(["'self'", 'blob:', 'https:']);
  });
});
