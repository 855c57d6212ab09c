// The theme state views under the names the kit and the scanner screens use.
export {
  EmptyView as EmptyState,
  ErrorView as ErrorState,
  LoadingView as LoadingState,
} from '../StateViews';
export { ErrorBanner, SuccessBanner } from '../Banners';
