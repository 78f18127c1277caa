import { useBlocState } from '../../platform/bloc/bloc-react.tsx';
import { PageOverlayScope, type PageOverlayCubit } from './page-overlay-cubit.ts';

/** Follows the app's overlay holder; shows an empty, zero-size box for every state there is. */
export function PageOverlaySlot({ routeName }: { routeName: string }) {
  const cubit = PageOverlayScope.useMaybe();
  return cubit ? <IdleSlot cubit={cubit} routeName={routeName} /> : <EmptyBox routeName={routeName} />;
}

function IdleSlot({ cubit, routeName }: { cubit: PageOverlayCubit; routeName: string }) {
  useBlocState(cubit);
  return <EmptyBox routeName={routeName} />;
}

function EmptyBox({ routeName }: { routeName: string }) {
  return <div data-page-overlay={routeName} style={{ width: 0, height: 0 }} />;
}
