// Farm settings: the camera positions, the farm's note and the instalments of an adoption order,
// and a week of videos of every camera position.
import { formatDateTime, setSetting, type Seed } from '../../lib/index.ts';

const POSITIONS = ['散养鸡舍', '山坡林地', '饮水池边', '产蛋房'];
const SCENES = ['清晨放养', '午后觅食', '傍晚归舍'];

export const seed: Seed = (db, { now }) => {
  setSetting(db, 'position', JSON.stringify(POSITIONS));
  setSetting(db, 'chicken_text3', '认养成功后每月按期发货，每天可查看农场各机位的视频');
  setSetting(db, 'chicken_month', '12');

  const insert = db.prepare('INSERT INTO farm_videos (position, day, name, video, sort) VALUES (?, ?, ?, ?, ?)');
  for (let daysAgo = 0; daysAgo <= 7; daysAgo++) {
    const day = formatDateTime(new Date(now().getTime() - daysAgo * 86_400_000)).slice(0, 10);
    POSITIONS.forEach((position, p) =>
      SCENES.forEach((scene, s) => {
        // Three clips, one per scene, serve every day and position.
        insert.run(p, day, `${day.slice(5)} ${position} ${scene}`, `video/farm-${s + 1}.webm`, s);
      }),
    );
  }
};
