/*
 * Lists the home articles without a play mark and opens the tapped one.
 */
import { navigate } from '../app/navigation';
import { homeArticles, openArticle } from './mediaHandOver';
import MediaList from './MediaList';
import { readArticles } from './readers';
import type { ArticleRecord } from './records';

export default function ArticleScreen() {
  return (
    <MediaList<ArticleRecord>
      testID="screen-Article"
      title="ALL ARTICLE"
      rows={readArticles(homeArticles())}
      withPlay={false}
      onPick={(article) => {
        // The article must be stored before navigating, because the description screen reads it
        // once as it opens.
        openArticle(article);
        navigate('ArticleDescription');
      }}
    />
  );
}
