export {
  AssetLoadError,
  AssetLoader,
  assetKeyProblem,
  hasParentSegment,
  loadAssetText,
  assetLoader,
} from './asset-loader.ts';
export type { AssetLoaderOptions } from './asset-loader.ts';
