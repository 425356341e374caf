import type { ComponentType } from 'react';

import { Appliance } from '@/icons/category/Appliance';
import { Art2 } from '@/icons/category/Art2';
import { Beauty } from '@/icons/category/Beauty';
import { Business4 } from '@/icons/category/Business4';
import { Car } from '@/icons/category/Car';
import { Car2 } from '@/icons/category/Car2';
import { Charity } from '@/icons/category/Charity';
import { Clothing } from '@/icons/category/Clothing';
import { Concert } from '@/icons/category/Concert';
import { Construction } from '@/icons/category/Construction';
import { Covid19 } from '@/icons/category/Covid19';
import { Discount } from '@/icons/category/Discount';
import { Educational } from '@/icons/category/Educational';
import { Electronic } from '@/icons/category/Electronic';
import { Entertainment } from '@/icons/category/Entertainment';
import { Fashion2 } from '@/icons/category/Fashion2';
import { Festival } from '@/icons/category/Festival';
import { Food } from '@/icons/category/Food';
import { Grocery } from '@/icons/category/Grocery';
import { Health } from '@/icons/category/Health';
import { Job } from '@/icons/category/Job';
import { Legal } from '@/icons/category/Legal';
import { Management } from '@/icons/category/Management';
import { Offer } from '@/icons/category/Offer';
import { Online } from '@/icons/category/Online';
import { PersonalItem } from '@/icons/category/PersonalItem';
import { Pet } from '@/icons/category/Pet';
import { Print } from '@/icons/category/Print';
import { Service } from '@/icons/category/Service';
import { Social } from '@/icons/category/Social';
import { Sport } from '@/icons/category/Sport';
import { Sport2 } from '@/icons/category/Sport2';
import { Travel2 } from '@/icons/category/Travel2';

import type { CategoryIconName } from './categoryRows';

/** The icon component of each category icon name. */
export const categoryIcons: Readonly<Record<CategoryIconName, ComponentType<object>>> = Object.freeze({
  Construction,
  Print,
  Food,
  Grocery,
  Sport,
  Health,
  Pet,
  Fashion2,
  Car,
  Travel2,
  Beauty,
  Educational,
  Art2,
  Legal,
  Concert,
  Sport2,
  Entertainment,
  Charity,
  Offer,
  Covid19,
  Festival,
  Online,
  Business4,
  Management,
  Service,
  Job,
  Discount,
  Social,
  PersonalItem,
  Clothing,
  Appliance,
  Electronic,
  Car2,
});
