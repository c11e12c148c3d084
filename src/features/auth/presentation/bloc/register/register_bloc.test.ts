// @vitest-environment jsdom
import { waitFor } from '@testing-library/react';
import { Result } from '@/core/result';
import { FakeAuthRepository } from '@/test/fake_auth_repository';
import { RegisterRequest } from '@/features/auth/data/models/register_request';
import { PostRegisterUsecase } from '@/features/auth/domain/usecases/post_register_usecase';
import { RegisterBloc } from './register_bloc';
import { RegisterEvent } from './register_event';

/**
 * The same object is expected back from the repository's list and inside the event's text form.
 */
const request = new RegisterRequest('Sari', '0812', 's@e.com', 'rahasia123', 'Mobil', 'B 1', 'tok', '', 'DRIVER');

describe('RegisterBloc', () => {
  let repository: FakeAuthRepository;
  let bloc: RegisterBloc;
  let seen: string[];

  // Everything is rebuilt for each row of the table below, so the requests and states of one row
  // cannot leak into the next.
  beforeEach(() => {
    repository = new FakeAuthRepository();
    bloc = new RegisterBloc(new PostRegisterUsecase(repository));
    seen = [];
    bloc.subscribe(() => seen.push(bloc.state.toString()));
  });

  it('starts in the initial state', () => {
    expect(bloc.state.toString()).toBe('RegisterState.initial()');
  });

  // Pairs the repository's answer with the text of the state it must end in. Success prints its
  // field as "message", but error prints it as "errorMessage".
  it.each([
    [Result.success('Registrasi berhasil'), 'RegisterState.success(message: Registrasi berhasil)'],
    [Result.failure<string>('Nomor HP sudah terdaftar'), 'RegisterState.error(errorMessage: Nomor HP sudah terdaftar)'],
  ])('publishes loading then the outcome of %s', async (answer, outcome) => {
    repository.registerAnswers.push(answer);

    bloc.add(RegisterEvent.submit(request));

    // Compares the whole list, so an extra state or a missing loading fails too.
    await waitFor(() => expect(seen).toEqual(['RegisterState.loading()', outcome]));
    // One submit must lead to exactly one registration.
    expect(repository.registrations).toEqual([request]);
  });

  it('names the request in the event text form', () => {
    // The text form is the event's typeName followed by its field name and the request's own text.
    expect(RegisterEvent.submit(request).toString()).toBe(`RegisterEvent.submit(request: ${request.toString()})`);
  });
});
