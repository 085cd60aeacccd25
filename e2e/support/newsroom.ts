// The sample newsroom for the browser tests: started by the global set-up in its own process;
// tests read its catalogue (what the app should show) and switch its feeds.
export { launchNewsroom, type NewsroomProcess } from '../../tools/newsroom/process';
export {
  NewsroomClient,
  type FeedMode,
  type NewsroomArticle,
  type NewsroomCatalogue,
  type NewsroomFeed,
} from '../../tools/newsroom/client';
