/**
 * The value of an asynchronous provider. `isLoading` is also set on data and error
 * while a refresh runs, so readers can keep showing the previous outcome.
 */
export type AsyncValue<T> =
  | { readonly status: 'loading'; readonly isLoading: true }
  | { readonly status: 'data'; readonly value: T; readonly isLoading: boolean }
  | { readonly status: 'error'; readonly error: unknown; readonly isLoading: boolean };

export const AsyncValue = {
  loading<T>(): AsyncValue<T> {
    return { status: 'loading', isLoading: true };
  },
  data<T>(value: T): AsyncValue<T> {
    return { status: 'data', value, isLoading: false };
  },
  error<T>(error: unknown): AsyncValue<T> {
    return { status: 'error', error, isLoading: false };
  },
  /** The previous outcome marked as refreshing; nothing before it means plain loading. */
  refreshing<T>(previous: AsyncValue<T> | undefined): AsyncValue<T> {
    if (!previous || previous.status === 'loading') return AsyncValue.loading();
    return { ...previous, isLoading: true };
  },
  /** The data, or undefined while loading or failed. */
  valueOf<T>(v: AsyncValue<T>): T | undefined {
    return v.status === 'data' ? v.value : undefined;
  },
};
