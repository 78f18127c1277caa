export {
  AssetLoadError,
  AssetLoader,
  assetKeyProblem,
  hasParentSegment,
  loadAssetText,
  resetAssetLoaderForTest,
} from './asset-loader';
export type { AssetLoaderOptions } from './asset-loader';
