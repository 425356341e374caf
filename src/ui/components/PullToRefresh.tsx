import { RefreshControl, type RefreshControlProps } from 'react-native';

export type PullToRefreshProps = RefreshControlProps;

/** Phones pull to refresh with the system control; the web build has its own (PullToRefresh.web.tsx). */
export const PullToRefresh = RefreshControl;
