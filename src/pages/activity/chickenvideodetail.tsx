// One farm video, as large as the window.

import { definePage } from '../../runtime';
import { platform } from '../../platform';
import './chickenvideodetail.css';

export default definePage({
  data: { video: '' },

  onLoad(query) {
    // The address arrives decoded, with its own query and fragment intact, and goes to the player
    // unchanged; without one the default stays.
    if (query.video !== undefined) this.setData({ video: query.video });
  },

  view: ({ data }) => {
    const { Video } = platform.views;
    return (
      <div class="chickenvideodetail">
        <Video class="chickenvideodetail-player" src={data.video} controls />
      </div>
    );
  },
});
