/*
 * Checks that useSearchIndex keeps a SearchIndex for as long as the page list is the same array,
 * and that the index groups pages by their joined tags.
 */
import { renderHook } from '@testing-library/react';
import { entries, testPage } from '../../test-support/search-test-app.tsx';
import { useSearchIndex } from './search-index.ts';

const poems = testPage({ routeName: '/poems', title: 'Poems', tags: ['poetry', 'verse'] });
/**
 * Same tags in the same order as poems, so both join to "poetry verse" and share a group.
 */
const odes = testPage({ routeName: '/odes', title: 'Odes', tags: ['poetry', 'verse'] });
const plain = testPage({ routeName: '/plain', title: 'Plain', tags: [] });
const fiction = testPage({ routeName: '/fiction', title: 'Fiction', tags: ['novels'] });

describe('useSearchIndex', () => {
  it('keeps one index while the page list stays and makes a new one for a new list', () => {
    const first = entries(poems, plain, odes);
    const { result, rerender } = renderHook(({ pages }) => useSearchIndex(pages), {
      initialProps: { pages: first },
    });
    const kept = result.current;
    rerender({ pages: first });
    expect(result.current).toBe(kept);
    // The untagged page forms no group, and the two sharers keep their list order.
    expect([...kept.groups]).toEqual([['poetry verse', [poems, odes]]]);

    rerender({ pages: entries(fiction, poems) });
    expect(result.current).not.toBe(kept);
    // Texts follow the first page that has them, so "novels" now leads.
    expect([...result.current.groups.keys()]).toEqual(['novels', 'poetry verse']);
  });
});
