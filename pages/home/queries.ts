// The requests of the home pages, built in one place: values percent-encoded.
import { query } from '../../services/request';
import { serverurl } from '../../services/serverurl';

/** The banner slides. */
export const bannerUrl = serverurl.bannerShow;

/** The counts of the pending tasks. */
export const pendingTaskUrl = serverurl.pendingTask;

/** The management overview. */
export const overviewUrl = serverurl.mgrOverview;

/** The districts and compounds of one housing type. */
export const resblockListUrl = (housingType: number) =>
  `${serverurl.getResblockList}?${query({ housingType })}`;
