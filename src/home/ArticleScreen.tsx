import Placeholder from '../ui/Placeholder';

export default function ArticleScreen() {
  return <Placeholder route="Article" />;
}
