import Placeholder from '../ui/Placeholder';

export default function ArticleDescriptionScreen() {
  return <Placeholder route="ArticleDescription" />;
}
