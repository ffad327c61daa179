import { navigate } from '../app/navigation';
import { store } from '../app/store';
import MediaList from './MediaList';
import { rowsOf } from '../app/read';
import { readArticle } from './readers';
import type { ArticleRecord } from './records';

export default function ArticleScreen() {
  return (
    <MediaList<ArticleRecord>
      testID="screen-Article"
      title="ALL ARTICLE"
      rows={rowsOf(store.articledat, readArticle)}
      withPlay={false}
      onPick={(article) => {
        store.aid = article;
        navigate('ArticleDescription');
      }}
    />
  );
}
