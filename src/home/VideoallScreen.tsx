/*
 * Shows the videos kept from Home's last content answer and hands the tapped one to the viewer.
 */
import { navigate } from '../app/navigation';
import { homeVideos, openVideo } from './mediaHandOver';
import MediaList from './MediaList';
import { readVideos } from './readers';
import type { VideoRecord } from './records';

export default function VideoallScreen() {
  return (
    <MediaList<VideoRecord>
      testID="screen-Videoall"
      title="ALL VIDEOS"
      rows={readVideos(homeVideos())}
      withPlay
      onPick={(video) => {
        // Stored before navigating, because ViewVideo reads the tapped video once, when it opens.
        openVideo(video);
        navigate('ViewVideo');
      }}
    />
  );
}
