import { decoder, list, orNull, raw, record, records, text, type Decoded } from '../decode';
import { action } from '../request';

/** An icon link: `url` a page address, `pic` a picture path, `name` the label. */
const homeIcon = record({ url: text, pic: text, name: text });

/**
 * The home data (`data` of Cbanner/get_list); pictures and videos are paths behind picurl. An
 * empty section picture hides its section; `team_order_count` is shown on the free-order card (and
 * is the app icon badge), `team_candy_count` the finished price cuts waiting for an order, both as
 * they came (0 when missing); `shareimage` the picture of the share cards.
 */
const homeData = record({
  icon: records(homeIcon),
  teamimage: text,
  xiaoimage: text,
  discountimage: text,
  config: record({ team_text: list(text), discount_text: list(text), free_text: text }),
  team_order_count: raw,
  team_candy_count: raw,
  shareimage: text,
  video: text,
  details: text,
});
export type HomeData = Decoded<typeof homeData>;

/** The home data (null when the reply holds none); `other` is the amount list the activity hub shows. The home tab sends `user_id`, the hub nothing. */
export const cbannerGetList = action<{ user_id?: number | string }, HomeData | null, Array<number | string>>(
  'Cbanner/get_list',
  'get',
  {
    data: orNull(homeData),
    other: decoder((value) =>
      Array.isArray(value)
        ? value.filter((a): a is number | string => typeof a === 'number' || typeof a === 'string')
        : [],
    ),
  },
);

/** A farm video: `video` is the full address of the file. */
const farmVideo = record({ video: text, name: text });
export type FarmVideo = Decoded<typeof farmVideo>;

/** Farm videos (none when `data` is no list): the latest without `date` and `position`, else one position's videos of one day. */
export const cbannerGetVideoList = action<
  { user_id: number | string; date?: string; position?: number | string },
  FarmVideo[]
>('Cbanner/get_video_list', 'get', { data: records(farmVideo) });
