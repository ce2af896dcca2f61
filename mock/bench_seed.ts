// Long lists for the benchmark only: the demo never loads this. It gives the music teacher's
// class 13800000002 a works showcase and a class record list of `count` rows each.
import { nextId, type MockDb } from './db';
import { DEMO_USERS } from './data/account';
import { classRecordTables } from './data/class_record';
import { drawing, homeworkTables, mediaHost, timeText } from './data/homework';
import { keepMedia } from './data/media_cache';
import { objectStoreTables } from './data/object_store';
import { rosterTables } from './data/roster';

const TITLES = ['春天的歌', '我的小乐器', '快乐的节奏', '小小音乐会', '听雨', '森林里的声音'];

/**
 * A drawing as a JPEG, as pupils' photographed works come (a browser decodes a JPEG off its main
 * thread, but lays out and paints an SVG picture on it, which no user's list does); the SVG itself
 * where the page cannot draw one (Node, jsdom).
 */
async function photoOf(svg: string): Promise<{ bytes: Uint8Array; type: string }> {
  const encoded = new TextEncoder().encode(svg);
  if (typeof OffscreenCanvas === 'undefined' || typeof Image === 'undefined') {
    return { bytes: encoded, type: 'image/svg+xml' };
  }
  const url = URL.createObjectURL(new Blob([encoded], { type: 'image/svg+xml' }));
  try {
    const img = new Image();
    img.src = url;
    await img.decode();
    const canvas = new OffscreenCanvas(img.naturalWidth, img.naturalHeight);
    canvas.getContext('2d')?.drawImage(img, 0, 0);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.85 });
    return { bytes: new Uint8Array(await blob.arrayBuffer()), type: 'image/jpeg' };
  } finally {
    URL.revokeObjectURL(url);
  }
}

export async function seedBenchLists(
  _db: MockDb,
  count: number,
): Promise<{ works: number; records: number }> {
  const teacher = DEMO_USERS.musicTeacher.userId;
  const works = homeworkTables();
  const store = objectStoreTables();
  // The teacher's own class-level project of class 101 takes the works.
  const project = works.projects.find(
    (p) => p.platform === 'own' && p.prefix === 'music' && p.createBy === teacher && p.classId === 101,
  );
  const pupils = rosterTables().pupils.filter((p) => p.classId === 101);
  if (!project || pupils.length === 0) throw new Error('the demo has no music project of class 101');
  const start = Date.now() - 24 * 3600 * 1000;
  // Ten drawings (five motifs, tall and wide), each work with a copy under its own address, so
  // every card fetches and decodes its own picture, as a class's uploads are.
  const photos = new Map<string, Promise<{ bytes: Uint8Array; type: string }>>();
  const kept: { url: string; bytes: Uint8Array; type: string }[] = [];
  for (let n = 0; n < count; n++) {
    const id = nextId();
    const title = `${TITLES[n % TITLES.length]}${n + 1}`;
    const tall = n % 3 === 1;
    const look = `${n % 5}${tall ? 't' : 'w'}`;
    let made = photos.get(look);
    if (!made) photos.set(look, (made = photoOf(drawing(n, '', tall))));
    const photo = await made;
    const key = `bench/works/${id}.${photo.type === 'image/jpeg' ? 'jpg' : 'svg'}`;
    store.objects.set(key, photo);
    const logo = mediaHost() + key;
    kept.push({ url: logo, ...photo });
    works.works.push({
      id,
      platform: 'own',
      prefix: 'music',
      classworkId: project.id,
      studentId: pupils[n % pupils.length].userId,
      createBy: teacher,
      createAt: timeText(new Date(start - n * 60_000)),
      title,
      logo,
      content: logo,
      accompeniment: null,
      jspj: n % 5,
      score: 60 + (n % 40),
      voteCount: n % 7,
      typename: '人民音乐出版社',
      grade: pupils[n % pupils.length].gradeName,
      halfname: '上册',
    });
  }
  const records = classRecordTables().records;
  const video = records.find((r) => r.prefix === 'music')?.content ?? null;
  for (let n = 0; n < count; n++) {
    const id = nextId();
    const title = `课堂记录${n + 1}`;
    // A lesson's cover is a video frame or a photo: a JPEG of its own, from five drawings.
    const look = `${(n + 2) % 5}w`;
    let made = photos.get(look);
    if (!made) photos.set(look, (made = photoOf(drawing(n + 2, '', false))));
    const photo = await made;
    const key = `bench/class-records/${id}.${photo.type === 'image/jpeg' ? 'jpg' : 'svg'}`;
    store.objects.set(key, photo);
    const logo = mediaHost() + key;
    kept.push({ url: logo, ...photo });
    records.push({
      prefix: 'music',
      id,
      schoolId: DEMO_USERS.musicTeacher.deptId,
      gradeId: 1,
      classId: 101,
      title,
      content: video,
      logo,
      createBy: teacher,
      createAt: timeText(new Date(start - n * 60_000)),
    });
  }
  // The pictures never change: the demo's service worker answers them itself.
  await keepMedia(kept);
  return { works: count, records: count };
}
