import { Pipe, PipeTransform } from '@angular/core';

/**
 * Sorts a list in place in the default text order (UTF-16 code units: no locale rules,
 * capitals before small letters) and hands the same list back; anything else passes unchanged.
 */
@Pipe({ name: 'sort' })
export class SortPipe implements PipeTransform {
  transform<T>(value: T, _ignored?: unknown): T {
    if (Array.isArray(value)) value.sort();
    return value;
  }
}
