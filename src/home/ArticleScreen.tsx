import { navigate } from '../app/navigation';
import { store } from '../app/store';
import MediaList from './MediaList';
import { readArticles } from './readers';
import type { ArticleRecord } from './records';

export default function ArticleScreen() {
  return (
    <MediaList<ArticleRecord>
      testID="screen-Article"
      title="ALL ARTICLE"
      rows={readArticles(store.articledat)}
      withPlay={false}
      onPick={(article) => {
        store.aid = article;
        navigate('ArticleDescription');
      }}
    />
  );
}
