/*
 * Declares the pull-to-refresh service under its name and passes its types on.
 */
import { defineService } from '../service';
import type { PullToRefreshService } from './types';

export type { PullToRefreshProps, PullToRefreshService } from './types';
export const pullToRefreshService = defineService<PullToRefreshService>('pullToRefresh');
