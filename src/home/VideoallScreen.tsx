import { navigate } from '../app/navigation';
import { store } from '../app/store';
import MediaList from './MediaList';
import { readVideos } from './readers';
import type { VideoRecord } from './records';

export default function VideoallScreen() {
  return (
    <MediaList<VideoRecord>
      testID="screen-Videoall"
      title="ALL VIDEOS"
      rows={readVideos(store.videodat)}
      withPlay
      onPick={(video) => {
        store.vid = video;
        navigate('ViewVideo');
      }}
    />
  );
}
