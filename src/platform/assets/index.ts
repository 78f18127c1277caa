export {
  AssetLoadError,
  AssetLoader,
  assetKeyProblem,
  hasParentSegment,
  loadAssetText,
} from './asset-loader.ts';
export type { AssetLoaderOptions } from './asset-loader.ts';
