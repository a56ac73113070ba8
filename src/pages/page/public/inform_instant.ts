import { render } from 'lit-html';
import { definePage } from '../../../container/types.ts';
import { type FeedEntry, feedList } from '../../../lib/social/feed.ts';

const ENTRIES: FeedEntry[] = [
  {
    picture: 'image/public/avatar_b.svg',
    username: '李娜',
    time: '09:12',
    city: '西安',
    praise: 12,
    content: '周六上午曲江池边晨跑，有一起的吗？',
    replies: [
      { name: '王强', text: '算我一个，七点集合？' },
      { name: '陈静', text: '我带两个朋友一起来。' },
    ],
  },
  {
    picture: 'image/public/avatar_c.svg',
    username: '王强',
    time: '昨天',
    city: '西安',
    praise: 5,
    content: '新开的羽毛球馆场地不错，灯光也好。',
    replies: [{ name: '张伟', text: '在哪里？发个位置。' }],
  },
];

export default definePage((page) => {
  page.pull.enable(
    () => page.pull.reset(0),
    () => page.pull.reset(1),
  );
  render(feedList(ENTRIES), page.root);
});
