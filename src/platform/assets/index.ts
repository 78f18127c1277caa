export {
  AssetLoadError,
  AssetLoader,
  assetKeyProblem,
  loadAssetText,
  resetAssetLoaderForTest,
} from './asset-loader';
export type { AssetLoaderOptions } from './asset-loader';
