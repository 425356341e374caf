import { Art } from '@/icons/markup/Art';
import { Astrology } from '@/icons/markup/Astrology';
import { Barbecue } from '@/icons/markup/Barbecue';
import { Beer } from '@/icons/markup/Beer';
import { Blogging } from '@/icons/markup/Blogging';
import { BoardGaming } from '@/icons/markup/BoardGaming';
import { CatLover } from '@/icons/markup/CatLover';
import { Chilling } from '@/icons/markup/Chilling';
import { Climbing } from '@/icons/markup/Climbing';
import { Coffee } from '@/icons/markup/Coffee';
import { Comedy } from '@/icons/markup/Comedy';
import { Cooking } from '@/icons/markup/Cooking';
import { Cycling } from '@/icons/markup/Cycling';
import { Dancing } from '@/icons/markup/Dancing';
import { DogLover } from '@/icons/markup/DogLover';
import { Fashion } from '@/icons/markup/Fashion';
import { Fishing } from '@/icons/markup/Fishing';
import { Foodie } from '@/icons/markup/Foodie';
import { Gamer } from '@/icons/markup/Gamer';
import { Gardening } from '@/icons/markup/Gardening';
import { Gathering } from '@/icons/markup/Gathering';
import { Instagram2 } from '@/icons/markup/Instagram2';
import { Karaoke } from '@/icons/markup/Karaoke';
import { Movies } from '@/icons/markup/Movies';
import { Museum } from '@/icons/markup/Museum';
import { Music } from '@/icons/markup/Music';
import { Netflix } from '@/icons/markup/Netflix';
import { Photography } from '@/icons/markup/Photography';
import { Picnicking } from '@/icons/markup/Picnicking';
import { Politics } from '@/icons/markup/Politics';
import { Reading } from '@/icons/markup/Reading';
import { Romance } from '@/icons/markup/Romance';
import { Running } from '@/icons/markup/Running';
import { Shopping } from '@/icons/markup/Shopping';
import { Smoking } from '@/icons/markup/Smoking';
import { Soccer } from '@/icons/markup/Soccer';
import { Spirituality } from '@/icons/markup/Spirituality';
import { Sports } from '@/icons/markup/Sports';
import { Summer } from '@/icons/markup/Summer';
import { Surfing } from '@/icons/markup/Surfing';
import { Swimming } from '@/icons/markup/Swimming';
import { Talking } from '@/icons/markup/Talking';
import { Tea } from '@/icons/markup/Tea';
import { Technology } from '@/icons/markup/Technology';
import { Travel } from '@/icons/markup/Travel';
import { VideoBlogging } from '@/icons/markup/VideoBlogging';
import { Volunteering } from '@/icons/markup/Volunteering';
import { Wine } from '@/icons/markup/Wine';
import { Winter } from '@/icons/markup/Winter';
import { Yoga } from '@/icons/markup/Yoga';

/** The markup of each interest's icon, by icon name. */
export const passionIcons: Readonly<Record<string, string>> = Object.freeze({
  Art,
  Astrology,
  Barbecue,
  Beer,
  Blogging,
  BoardGaming,
  CatLover,
  Chilling,
  Climbing,
  Coffee,
  Comedy,
  Cooking,
  Cycling,
  Dancing,
  DogLover,
  Fashion,
  Fishing,
  Foodie,
  Gamer,
  Gardening,
  Gathering,
  Instagram2,
  Karaoke,
  Movies,
  Museum,
  Music,
  Netflix,
  Photography,
  Picnicking,
  Politics,
  Reading,
  Romance,
  Running,
  Shopping,
  Smoking,
  Soccer,
  Spirituality,
  Sports,
  Summer,
  Surfing,
  Swimming,
  Talking,
  Tea,
  Technology,
  Travel,
  VideoBlogging,
  Volunteering,
  Wine,
  Winter,
  Yoga,
});
