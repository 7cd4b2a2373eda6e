import { appPage } from "../app-page.js";
import { bilingualPicture } from "../advert-parts.js";

/**
 * The overseas more-apps page: the popular-apps section under its title plate, where the view
 * adds the icons of every app three to a row; the first and the third carry a "new" badge.
 */
const page = appPage(
  "app_guowai",
  "AppGuoWaiView",
  [bilingualPicture("section", "section_hot", { y: -64 }), { name: "remenyingyongs", y: -20 }],
  { props: { isNew_list2: [1, 3] } },
);

export default page;
