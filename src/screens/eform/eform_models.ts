import { BasicListClass } from '../../components/basic_list_class';

/** The kinds of submitted e-form, in the order the menu shows them. */
let items: readonly BasicListClass[] | undefined;

export function eformItems(): readonly BasicListClass[] {
  items ??= [
    ['0', 'Moving In / Moving Out'],
    ['1', 'Permission To Deliver Items / Services'],
    ['2', 'Car Sticker & Access Card'],
  ].map(([id, name]) => new BasicListClass({ id, name, remarks: 'List' }));
  return items;
}
