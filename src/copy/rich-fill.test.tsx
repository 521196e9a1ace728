/*
 * Checks how a template is split into plain and filled runs, first as data through richFillRuns
 * and then as rendered elements through richFill.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { richFill, richFillRuns } from './rich-fill';

/**
 * Builds an expected run of literal template text; the helper below builds one that came from a
 * value.
 */
const u = (text: string) => ({ text, filled: false });
const s = (text: string) => ({ text, filled: true });

describe('richFill', () => {
  it.each([
    ['no placeholder', '没有占位', { n: 1 }, [u('没有占位')]],
    ['empty template', '', { n: 1 }, []],
    ['two adjacent keys', '{a}{b}', { a: 1, b: '二' }, [s('1'), s('二')]],
    ['a key whose value is none', '还有{n}天', { n: null }, [u('还有'), s(''), u('天')]],
    ['an absent key', '还有{n}天', {}, [u('还有'), u('{n}'), u('天')]],
    ['spaces or a Han character in braces', '{ n }与{天}', { n: 1, 天: 2 }, [u('{ n }与{天}')]],
    ['doubled braces', '{{n}}', { n: 7 }, [u('{'), s('7'), u('}')]],
    ['the places-left line', '小屋还能住 {left} 样', { left: 3 }, [u('小屋还能住 '), s('3'), u(' 样')]],
    ['keys compare case-sensitively', '{N}{n}', { n: 2 }, [u('{N}'), s('2')]],
    ['an absent key between known ones', '{a}{x}{a}', { a: 'A' }, [s('A'), u('{x}'), s('A')]],
  ])('%s', (_name, template, values, runs) => {
    // Run boundaries count too: an absent key stays as its own unfilled {n} run and is not merged
    // with its neighbours, whereas a null value gives a filled run with empty text.
    expect(richFillRuns(template, values)).toEqual(runs);
  });

  it('renders one unstyled wrapper whose filled runs alone carry the style', () => {
    const { container } = render(richFill('第 {n} 天', { n: 4 }, { fontWeight: 700 }));
    const wrapper = container.firstElementChild as HTMLElement;
    // Null means the attribute is missing altogether, which is stricter than an empty style.
    expect(wrapper.getAttribute('style')).toBeNull();
    const runs = [...wrapper.children] as HTMLElement[];
    expect(runs.map((r) => r.textContent)).toEqual(['第 ', '4', ' 天']);
    expect(runs.map((r) => r.style.fontWeight)).toEqual(['', '700', '']);
  });
});
