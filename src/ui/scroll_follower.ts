/** On devices the list reports its offsets and the follower is moved to each. */
export {
  useScriptFollower as useScrollFollower,
  type ScrollFollower,
} from './scroll_follower_script';
