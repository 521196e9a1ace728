/*
 * Runs tables of raw settings through readBuildSettings, handing it a plain object in place of
 * import.meta.env; a key left out reads as empty text.
 */
import { describe, expect, it } from 'vitest';
import { defaultInviteHost, inviteHostOf, readBuildSettings } from './build-settings';

// Only the origin survives: port 8443 stays, path and query go. A bare host name has no scheme, so
// URL parsing throws and the default stands in.
describe('invitation host setting', () => {
  it.each([
    ['https://invite.example.org', 'https://invite.example.org'],
    ['https://invite.example.org/some/path?x=1', 'https://invite.example.org'],
    ['https://invite.example.org:8443/', 'https://invite.example.org:8443'],
    ['http://invite.example.org', defaultInviteHost],
    ['javascript:alert(1)', defaultInviteHost],
    ['invite.example.org', defaultInviteHost],
    ['', defaultInviteHost],
  ])('%s gives %s', (text, host) => {
    expect(inviteHostOf(text)).toBe(host);
    // The added spaces check the trimming: the empty row arrives as two spaces and still gives the
    // default.
    expect(readBuildSettings({ VITE_INVITE_HOST: ` ${text} ` }).inviteHost).toBe(host);
  });
});

describe('course host setting', () => {
  it.each([
    ['https://learn.example.org/x', 'https://learn.example.org'],
    ['http://learn.example.org', ''],
    ['learn.example.org', ''],
    ['', ''],
  ])('%s gives "%s"', (text, host) => {
    // Unlike the invitation host, a refused address has no fallback and gives empty text.
    expect(readBuildSettings({ VITE_COURSE_HOST: text }).courseHost).toBe(host);
  });
});

describe('update manifest address', () => {
  const path = '/tavelle/android/online/latest.json';
  it.each([
    [{}, ''],
    [{ VITE_UPDATE_HOST: 'https://dl.example.org' }, `https://dl.example.org${path}`],
    [{ VITE_UPDATE_HOST: ' https://dl.example.org/ ' }, `https://dl.example.org${path}`],
    [{ VITE_UPDATE_HOST: 'dl.example.org' }, `https://dl.example.org${path}`],
    [{ VITE_UPDATE_HOST: 'http://127.0.0.1:8123' }, `http://127.0.0.1:8123${path}`],
    [{ VITE_UPDATE_MANIFEST_URL: 'https://cdn.example.org/x/latest.json' }, 'https://cdn.example.org/x/latest.json'],
    [
      { VITE_UPDATE_HOST: 'https://dl.example.org', VITE_UPDATE_MANIFEST_URL: 'https://cdn.example.org/latest.json' },
      'https://cdn.example.org/latest.json',
    ],
  ])('%j gives "%s"', (env, address) => {
    // A full address wins over the host; plain http passes because the scheme isn't judged here.
    expect(readBuildSettings(env).updateManifestUrl).toBe(address);
  });
});
