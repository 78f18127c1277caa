export {
  AssetLoadError,
  AssetLoader,
  assetKeyProblem,
  hasParentSegment,
  loadAssetText,
  resetAssetLoaderForTest,
} from './asset-loader.ts';
export type { AssetLoaderOptions } from './asset-loader.ts';
