// The code behind the names of the home feed chunk (names.ts): loaded on the first call
// of one of them, never by the first screen.
import type { ChunkMembers } from '../core/chunks';
import type { feedNames } from './names';
import { addnews, notification, SaveAddNewsV2 } from './broadcasts';
import { commentMembers } from './comments';
import { OnClickHome } from './home-tab';
import { LoadBroadcast, LoadNewsFeed, Viewnotification } from './news-pages';
import { menuEntryTap, menuSearch, menuSearchCancel } from './menus/menu-actions';
import { listextra, setExtraContent, ViewExtra } from './menus/menu-pages';
import { pdrowInhome } from './rows/home-rows';
import { ViewActivity, viewPagePictures } from './post-page';
import { HomeAddnewsEdit, SaveEditWrite, SaveWrite } from './staff-posts';
import { HomeAddnewsBowserImage, HomeAddnewsBowserImageEdit, HomeAddnewsClose, removeWritePicture } from './write-pictures';
import './feed.css';
import '../core/page-parts.css';

/**
 * The keys are shorthand, so renaming an imported function also changes the name it is reached by
 * here. `satisfies` checks the object against the type built from `feedNames` while keeping each
 * function's own signature, and that import is type-only, so it adds no load at run time. Loading
 * this module evaluates all the modules imported above and both style sheets, whichever single
 * name was called first.
 */
export const feedMembers = {
  ViewActivity,
  viewPagePictures,
  OnClickHome,
  LoadNewsFeed,
  LoadBroadcast,
  Viewnotification,
  menuEntryTap,
  menuSearch,
  menuSearchCancel,
  listextra,
  ViewExtra,
  setExtraContent,
  pdrowInhome,
  HomeAddnewsBowserImage,
  removeWritePicture,
  HomeAddnewsBowserImageEdit,
  HomeAddnewsClose,
  HomeAddnewsEdit,
  SaveWrite,
  SaveEditWrite,
  notification,
  addnews,
  SaveAddNewsV2,
  ...commentMembers,
} satisfies ChunkMembers<typeof feedNames>;
