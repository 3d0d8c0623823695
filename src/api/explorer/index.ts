export { ExplorerApi, explorerListUrl } from './ExplorerApi';
export { ExplorerClient, explorerGet, explorerLimits } from './ExplorerClient';
