import { action } from '../request';

/** The home data (`data` of Cbanner/get_list); pictures and videos are paths behind picurl. */
export interface HomeData {
  /** Icon links: `url` a page address, `pic` a picture path, `name` the label. */
  icon?: Array<{ url?: string; pic?: string; name?: string }>;
  /** Section pictures; an empty value hides the section. */
  teamimage?: string;
  xiaoimage?: string;
  discountimage?: string;
  config?: { team_text?: string[]; discount_text?: string[]; free_text?: string } | null;
  /** Shown on the free-order card; also the app icon badge. */
  team_order_count?: number | string;
  /** Finished price cuts waiting for an order. */
  team_candy_count?: number | string;
  /** Picture of the share cards. */
  shareimage?: string;
  video?: string;
  details?: string;
  [field: string]: unknown;
}

/** The home data; `other` is the amount list the activity hub shows. The home tab sends `user_id`, the hub nothing. */
export const cbannerGetList = action<{ user_id?: number | string }, HomeData, Array<number | string>>(
  'Cbanner/get_list',
  'get',
);

/** A farm video: `video` is the full address of the file. */
export interface FarmVideo {
  video?: string;
  name?: string;
  [field: string]: unknown;
}

/** Farm videos: the latest without `date` and `position`, else one position's videos of one day. */
export const cbannerGetVideoList = action<
  { user_id: number | string; date?: string; position?: number | string },
  FarmVideo[]
>('Cbanner/get_video_list', 'get');
