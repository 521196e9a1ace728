import { describe, expect, it } from 'vitest';
import { defaultInviteHost, inviteHostOf, readBuildSettings } from './build-settings';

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
    expect(readBuildSettings({ VITE_COURSE_HOST: text }).courseHost).toBe(host);
  });
});
