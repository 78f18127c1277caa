/*
 * Exercises the notice bloc over an in-memory preferences backend: the check, the acceptance and
 * an early close. The helper installs the backend before it builds a real store and bloc, then
 * records what the bloc emits from that point on. Stored flags go in as raw texts, and the tests
 * read the same backend to see what was written.
 */
import { euNotice } from '../../config/generated/app-definition.ts';
import { preferencesBackend } from '../../platform/preferences/index.ts';
import { MemoryPreferencesBackend } from '../../test-support/memory-preferences-backend.ts';
import { EuNoticeBloc } from './eu-notice-bloc.ts';
import { EuNoticeChecking, EuNoticeDone, EuNoticePending, type EuNoticeState } from './eu-notice-state.ts';
import { EuNoticeStore } from './eu-notice-store.ts';

function blocOver(backend: MemoryPreferencesBackend) {
  preferencesBackend.set(backend);
  const bloc = new EuNoticeBloc(euNotice, new EuNoticeStore());
  const seen: EuNoticeState[] = [];
  // Subscribing does not replay the current state, so seen starts empty and the initial Checking
  // state has to be read from bloc.state.
  bloc.subscribe((s) => seen.push(s));
  return { bloc, seen };
}

describe('EuNoticeBloc', () => {
  it.each([
    ['missing', {}, new EuNoticePending(euNotice)],
    ['false', { launchNoticeShown: 'false' }, new EuNoticePending(euNotice)],
    ['true', { launchNoticeShown: 'true' }, new EuNoticeDone()],
    ['stored as plain text', { launchNoticeShown: 'abc' }, new EuNoticePending(euNotice)],
    ['stored as a JSON text', { launchNoticeShown: '"yes"' }, new EuNoticePending(euNotice)],
    ['stored as a fraction', { launchNoticeShown: '1.5' }, new EuNoticePending(euNotice)],
  ])('with the flag %s, the check emits the matching state', async (_label, stored, expected) => {
    const { bloc, seen } = blocOver(new MemoryPreferencesBackend(stored));
    expect(bloc.state).toEqual(new EuNoticeChecking());
    await bloc.check();
    expect(seen).toHaveLength(1);
    // The comparison is by value, so a Pending that holds the same notice matches although it is
    // another instance.
    expect(seen[0].equals(expected)).toBe(true);
  });

  it('shows nothing when there is no notice', async () => {
    preferencesBackend.set(new MemoryPreferencesBackend());
    // Without a notice the answer is already no before the store is read.
    const bloc = new EuNoticeBloc(null, new EuNoticeStore());
    await bloc.check();
    expect(bloc.state).toBeInstanceOf(EuNoticeDone);
  });

  it('accepting stores the flag and emits Done once, however often it is called', async () => {
    const backend = new MemoryPreferencesBackend();
    const { bloc, seen } = blocOver(backend);
    await bloc.check();
    await bloc.accept();
    await bloc.accept();
    expect(backend.texts.get('launchNoticeShown')).toBe('true');
    // The second accept writes the flag again and emits another Done; the count of one shows that
    // a state equal to the current one does not reach subscribers.
    expect(seen.filter((s) => s instanceof EuNoticeDone)).toHaveLength(1);
  });

  it('treats an unreadable store as not shown, so the notice still opens', async () => {
    const { bloc } = blocOver(new MemoryPreferencesBackend({}, { failRead: new Error('unreadable') }));
    await bloc.check();
    expect(bloc.state).toBeInstanceOf(EuNoticePending);
  });

  it('treats a flag of the wrong type as not shown', async () => {
    const { bloc } = blocOver(new MemoryPreferencesBackend({ launchNoticeShown: '1' }));
    await bloc.check();
    expect(bloc.state).toBeInstanceOf(EuNoticePending);
  });

  it('still reaches Done when the flag cannot be written', async () => {
    const backend = new MemoryPreferencesBackend({}, { failWrite: new Error('disk full') });
    const { bloc } = blocOver(backend);
    await bloc.check();
    await bloc.accept();
    expect(bloc.state).toBeInstanceOf(EuNoticeDone);
    // The failed write leaves no flag behind, so a later check would find the notice not shown.
    expect(backend.texts.has('launchNoticeShown')).toBe(false);
  });

  it('emits nothing once closed', async () => {
    const { bloc, seen } = blocOver(new MemoryPreferencesBackend());
    // Not awaited yet, so that close comes while the flag is still being read; the result is then
    // dropped and the promise still resolves.
    const checking = bloc.check();
    await bloc.close();
    await expect(checking).resolves.toBeUndefined();
    expect(seen).toEqual([]);
  });
});
