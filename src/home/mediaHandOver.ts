import { store, type GlobalStore } from '../app/store';
import type { ArticleRecord, VideoRecord } from './records';

// Home's articles and videos: Home keeps the lists of its last answer, and the tapped video or
// article goes to its viewer.

export function keepHomeMedia(videos: VideoRecord[], articles: ArticleRecord[]): void {
  store.videodat = videos;
  store.articledat = articles;
}

export function homeVideos(): GlobalStore['videodat'] {
  return store.videodat;
}

export function homeArticles(): GlobalStore['articledat'] {
  return store.articledat;
}

export function openVideo(video: VideoRecord): void {
  store.vid = video;
}

/** The tapped video; the empty text until one is tapped. */
export function tappedVideo(): GlobalStore['vid'] {
  return store.vid;
}

export function openArticle(article: ArticleRecord): void {
  store.aid = article;
}

/** The tapped article; the empty text until one is tapped. */
export function tappedArticle(): GlobalStore['aid'] {
  return store.aid;
}
