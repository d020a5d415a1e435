/** The app's full-screen video player, made in playback/ with everything else between a tap and the picture. */
export { VorlanePlayer } from '@/playback/player/vorlanePlayer';
