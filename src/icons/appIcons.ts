/**
 * The icon index: every icon of the app by name, components and markup texts side by side,
 * in alphabetical order, for lookups by name (the icon gallery). Code that draws a known icon
 * imports it from its own file: the index would bring every icon and picture with it.
 */
import { AddAds } from './pictures/AddAds';
import { AddEvents } from './pictures/AddEvents';
import { Ads } from './interface/Ads';
import { Ads2 } from './interface/Ads2';
import { Advertise } from './pictures/Advertise';
import { Airplane } from './interface/Airplane';
import { Apple } from './pictures/Apple';
import { Appliance } from './category/Appliance';
import { Archive } from './interface/Archive';
import { Archive2 } from './interface/Archive2';
import { Archived } from './interface/Archived';
import { ArrowLeft } from './interface/ArrowLeft';
import { ArrowLeft1 } from './chat/ArrowLeft1';
import { ArrowRightCircle } from './interface/ArrowRightCircle';
import { Art } from './markup/Art';
import { Art2 } from './category/Art2';
import { Astrology } from './markup/Astrology';
import { Attachment } from './chat/Attachment';
import { Barbecue } from './markup/Barbecue';
import { Beauty } from './category/Beauty';
import { Beer } from './markup/Beer';
import { BirthDay } from './interface/BirthDay';
import { Blogging } from './markup/Blogging';
import { BoardGaming } from './markup/BoardGaming';
import { Business } from './interface/Business';
import { Business2 } from './interface/Business2';
import { Business3 } from './interface/Business3';
import { Business4 } from './category/Business4';
import { Calendar } from './interface/Calendar';
import { Calendar2 } from './interface/Calendar2';
import { Call } from './interface/Call';
import { Call1 } from './chat/Call1';
import { Call2 } from './interface/Call2';
import { Camera } from './interface/Camera';
import { Camera1 } from './chat/Camera1';
import { Car } from './category/Car';
import { Car2 } from './category/Car2';
import { CatLover } from './markup/CatLover';
import { Charity } from './category/Charity';
import { Chat } from './interface/Chat';
import { Chat2 } from './interface/Chat2';
import { CheckList } from './interface/CheckList';
import { ChevronDown } from './interface/ChevronDown';
import { ChevronLeft } from './interface/ChevronLeft';
import { ChevronLeft2 } from './interface/ChevronLeft2';
import { ChevronRight } from './interface/ChevronRight';
import { ChevronUp } from './interface/ChevronUp';
import { Chilling } from './markup/Chilling';
import { CircleIcon } from './interface/CircleIcon';
import { CircleClose } from './chat/CircleClose';
import { CircleMap } from './interface/CircleMap';
import { CircleOutline } from './interface/CircleOutline';
import { ClickableEmptyIconWithStroke } from './interface/ClickableEmptyIconWithStroke';
import { Climbing } from './markup/Climbing';
import { Clock } from './interface/Clock';
import { Close } from './interface/Close';
import { Close2 } from './interface/Close2';
import { CloseCircle } from './interface/CloseCircle';
import { CloseCircle2 } from './interface/CloseCircle2';
import { Clothing } from './category/Clothing';
import { Coffee } from './markup/Coffee';
import { Comedy } from './markup/Comedy';
import { Concert } from './category/Concert';
import { Construction } from './category/Construction';
import { ContactUs } from './interface/ContactUs';
import { Cooking } from './markup/Cooking';
import { Copy } from './interface/Copy';
import { Covid19 } from './category/Covid19';
import { Cycling } from './markup/Cycling';
import { Dancing } from './markup/Dancing';
import { Delete } from './interface/Delete';
import { Discount } from './category/Discount';
import { DogLover } from './markup/DogLover';
import { DotsVertical } from './interface/DotsVertical';
import { Down } from './interface/Down';
import { Earth } from './interface/Earth';
import { Edit } from './interface/Edit';
import { Educational } from './category/Educational';
import { Electronic } from './category/Electronic';
import { Email } from './interface/Email';
import { Email2 } from './pictures/Email2';
import { EmptyChat } from './pictures/EmptyChat';
import { EmptyChatVelto } from './pictures/EmptyChatVelto';
import { EmptyGallery } from './illustrations/EmptyGallery';
import { EmptySearch } from './pictures/EmptySearch';
import { Entertainment } from './category/Entertainment';
import { Facebook } from './interface/Facebook';
import { Facebook1 } from './pictures/Facebook1';
import { Facebook3 } from './illustrations/Facebook3';
import { Faq } from './markup/Faq';
import { Fashion } from './markup/Fashion';
import { Fashion2 } from './category/Fashion2';
import { Festival } from './category/Festival';
import { Filter } from './interface/Filter';
import { Fishing } from './markup/Fishing';
import { Food } from './category/Food';
import { Foodie } from './markup/Foodie';
import { Gamer } from './markup/Gamer';
import { Gardening } from './markup/Gardening';
import { Gathering } from './markup/Gathering';
import { Gender } from './interface/Gender';
import { Google } from './pictures/Google';
import { Grocery } from './category/Grocery';
import { Health } from './category/Health';
import { Heart } from './interface/Heart';
import { Home } from './interface/Home';
import { Images } from './chat/Images';
import { Info } from './interface/Info';
import { InfoIcon } from './interface/InfoIcon';
import { Instagram } from './interface/Instagram';
import { Instagram2 } from './markup/Instagram2';
import { Instagram3 } from './illustrations/Instagram3';
import { Job } from './category/Job';
import { Karaoke } from './markup/Karaoke';
import { Legal } from './category/Legal';
import { List } from './interface/List';
import { Location as LocationIcon } from './interface/Location';
import { LocationSmall } from './interface/LocationSmall';
import { Logout } from './interface/Logout';
import { MagnifyingGlass } from './chat/MagnifyingGlass';
import { Management } from './category/Management';
import { Map as MapIcon } from './interface/Map';
import { Menu } from './chat/Menu';
import { Messages3 } from './markup/Messages3';
import { Mic } from './interface/Mic';
import { Mic1 } from './chat/Mic1';
import { Mobile } from './illustrations/Mobile';
import { Movies } from './markup/Movies';
import { Museum } from './markup/Museum';
import { Music } from './markup/Music';
import { Muted } from './chat/Muted';
import { MyLocation } from './interface/MyLocation';
import { Netflix } from './markup/Netflix';
import { NewUsers } from './illustrations/NewUsers';
import { Note } from './interface/Note';
import { Notification as NotificationIcon } from './interface/Notification';
import { NotificationBadge } from './interface/NotificationBadge';
import { Offer } from './category/Offer';
import { Online } from './category/Online';
import { Other } from './category/Other';
import { Pause } from './chat/Pause';
import { People } from './pictures/People';
import { PersonalItem } from './category/PersonalItem';
import { Pet } from './category/Pet';
import { Photography } from './markup/Photography';
import { Picnicking } from './markup/Picnicking';
import { Pin } from './interface/Pin';
import { Pin1 } from './chat/Pin1';
import { Pin2 } from './interface/Pin2';
import { Play } from './chat/Play';
import { Plus } from './interface/Plus';
import { PlusIcon } from './interface/PlusIcon';
import { Politics } from './markup/Politics';
import { Print } from './category/Print';
import { Profile } from './interface/Profile';
import { Questions } from './interface/Questions';
import { Reading } from './markup/Reading';
import { RecordingBlinking } from './chat/RecordingBlinking';
import { ReplyArrow } from './chat/ReplyArrow';
import { Rocket } from './illustrations/Rocket';
import { Romance } from './markup/Romance';
import { Running } from './markup/Running';
import { Search } from './interface/Search';
import { Search2 } from './interface/Search2';
import { Security } from './interface/Security';
import { Send } from './interface/Send';
import { Send1 } from './chat/Send1';
import { Send2 } from './interface/Send2';
import { Send3 } from './interface/Send3';
import { Send4 } from './markup/Send4';
import { Service } from './category/Service';
import { Setting } from './interface/Setting';
import { Shopping } from './markup/Shopping';
import { Smiley } from './chat/Smiley';
import { Smoking } from './markup/Smoking';
import { Soccer } from './markup/Soccer';
import { Social } from './category/Social';
import { SpecialGroups } from './illustrations/SpecialGroups';
import { Spirituality } from './markup/Spirituality';
import { Sport } from './category/Sport';
import { Sport2 } from './category/Sport2';
import { Sports } from './markup/Sports';
import { Star } from './interface/Star';
import { Star1 } from './chat/Star1';
import { StarOutline } from './interface/StarOutline';
import { StarOutlineX2 } from './interface/StarOutlineX2';
import { StarX2 } from './interface/StarX2';
import { Summer } from './markup/Summer';
import { Surfing } from './markup/Surfing';
import { Swimming } from './markup/Swimming';
import { Talking } from './markup/Talking';
import { Tea } from './markup/Tea';
import { Technology } from './markup/Technology';
import { Telegram } from './interface/Telegram';
import { Telegram3 } from './illustrations/Telegram3';
import { TickIcon } from './interface/TickIcon';
import { TickCircle } from './interface/TickCircle';
import { Trash } from './chat/Trash';
import { Travel } from './markup/Travel';
import { Travel2 } from './category/Travel2';
import { UnPin } from './interface/UnPin';
import { Unstar } from './chat/Unstar';
import { User } from './interface/User';
import { User2 } from './interface/User2';
import { UserAdd } from './interface/UserAdd';
import { VeltoLogo } from './illustrations/VeltoLogo';
import { Video } from './chat/Video';
import { VideoBlogging } from './markup/VideoBlogging';
import { Volunteering } from './markup/Volunteering';
import { Wine } from './markup/Wine';
import { Winter } from './markup/Winter';
import { Yoga } from './markup/Yoga';
import { ZLocation } from './interface/ZLocation';

/**
 * Most keys are the imported name itself. Circle and Tick drop the Icon ending of their
 * components, and Location, Map and Notification are imported under aliases so that the globals of
 * those names stay reachable in this module. The keys keep the order written here, and the test
 * compares them with a list sorted by code unit, so a new entry must go in its exact place: Sport,
 * Sport2, Sports. Values are of two kinds, so code that looks up by name has to tell a markup
 * string from a component before drawing it. The freeze prevents entries from being added,
 * replaced or removed at run time.
 */
export const appIcons = Object.freeze({
  AddAds,
  AddEvents,
  Ads,
  Ads2,
  Advertise,
  Airplane,
  Apple,
  Appliance,
  Archive,
  Archive2,
  Archived,
  ArrowLeft,
  ArrowLeft1,
  ArrowRightCircle,
  Art,
  Art2,
  Astrology,
  Attachment,
  Barbecue,
  Beauty,
  Beer,
  BirthDay,
  Blogging,
  BoardGaming,
  Business,
  Business2,
  Business3,
  Business4,
  Calendar,
  Calendar2,
  Call,
  Call1,
  Call2,
  Camera,
  Camera1,
  Car,
  Car2,
  CatLover,
  Charity,
  Chat,
  Chat2,
  CheckList,
  ChevronDown,
  ChevronLeft,
  ChevronLeft2,
  ChevronRight,
  ChevronUp,
  Chilling,
  Circle: CircleIcon,
  CircleClose,
  CircleMap,
  CircleOutline,
  ClickableEmptyIconWithStroke,
  Climbing,
  Clock,
  Close,
  Close2,
  CloseCircle,
  CloseCircle2,
  Clothing,
  Coffee,
  Comedy,
  Concert,
  Construction,
  ContactUs,
  Cooking,
  Copy,
  Covid19,
  Cycling,
  Dancing,
  Delete,
  Discount,
  DogLover,
  DotsVertical,
  Down,
  Earth,
  Edit,
  Educational,
  Electronic,
  Email,
  Email2,
  EmptyChat,
  EmptyChatVelto,
  EmptyGallery,
  EmptySearch,
  Entertainment,
  Facebook,
  Facebook1,
  Facebook3,
  Faq,
  Fashion,
  Fashion2,
  Festival,
  Filter,
  Fishing,
  Food,
  Foodie,
  Gamer,
  Gardening,
  Gathering,
  Gender,
  Google,
  Grocery,
  Health,
  Heart,
  Home,
  Images,
  Info,
  InfoIcon,
  Instagram,
  Instagram2,
  Instagram3,
  Job,
  Karaoke,
  Legal,
  List,
  Location: LocationIcon,
  LocationSmall,
  Logout,
  MagnifyingGlass,
  Management,
  Map: MapIcon,
  Menu,
  Messages3,
  Mic,
  Mic1,
  Mobile,
  Movies,
  Museum,
  Music,
  Muted,
  MyLocation,
  Netflix,
  NewUsers,
  Note,
  Notification: NotificationIcon,
  NotificationBadge,
  Offer,
  Online,
  Other,
  Pause,
  People,
  PersonalItem,
  Pet,
  Photography,
  Picnicking,
  Pin,
  Pin1,
  Pin2,
  Play,
  Plus,
  PlusIcon,
  Politics,
  Print,
  Profile,
  Questions,
  Reading,
  RecordingBlinking,
  ReplyArrow,
  Rocket,
  Romance,
  Running,
  Search,
  Search2,
  Security,
  Send,
  Send1,
  Send2,
  Send3,
  Send4,
  Service,
  Setting,
  Shopping,
  Smiley,
  Smoking,
  Soccer,
  Social,
  SpecialGroups,
  Spirituality,
  Sport,
  Sport2,
  Sports,
  Star,
  Star1,
  StarOutline,
  StarOutlineX2,
  StarX2,
  Summer,
  Surfing,
  Swimming,
  Talking,
  Tea,
  Technology,
  Telegram,
  Telegram3,
  Tick: TickIcon,
  TickCircle,
  Trash,
  Travel,
  Travel2,
  UnPin,
  Unstar,
  User,
  User2,
  UserAdd,
  VeltoLogo,
  Video,
  VideoBlogging,
  Volunteering,
  Wine,
  Winter,
  Yoga,
  ZLocation,
});

/**
 * Derived from the keys of the object, so it follows the entries without a second list to
 * maintain. It is made of index names and not of component names: 'Tick' is part of it and
 * 'TickIcon' is not, while 'ArrowRight' is a type error. The type is gone at run time, so a name
 * that arrives as plain data is not checked by it; looking up an unknown one gives undefined.
 */
export type AppIconName = keyof typeof appIcons;
