import { Equatable } from '@/core/bloc/equality';

export interface CategoryFields {
  readonly id: string;
  readonly name: string;
  readonly slug?: string;
  readonly icon?: string;
}

/** A product category. */
export class CategoryEntity extends Equatable implements CategoryFields {
  readonly id: string;
  readonly name: string;
  readonly slug?: string;
  readonly icon?: string;

  constructor(f: CategoryFields) {
    super();
    this.id = f.id;
    this.name = f.name;
    this.slug = f.slug;
    this.icon = f.icon;
  }
}
