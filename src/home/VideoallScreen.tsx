import { navigate } from '../app/navigation';
import { store } from '../app/store';
import MediaList from './MediaList';
import { recordsOf, type VideoRecord } from './records';

export default function VideoallScreen() {
  return (
    <MediaList<VideoRecord>
      testID="screen-Videoall"
      title="ALL VIDEOS"
      rows={recordsOf(store.videodat)}
      withPlay
      onPick={(video) => {
        store.vid = video;
        navigate('ViewVideo');
      }}
    />
  );
}
